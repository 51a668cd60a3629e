/*
 * Drives the root host through a render error: the error is reported once, the error page replaces
 * the tree, and its button restarts the app. The mounted root and the fake restart counter live in
 * modules, so the hooks around each test reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { appRestart } from '@/platform/appRestart/fake';
import { Tappable } from '@/ui/components/atoms/Tappable';

import { renderErrors } from './renderErrors';
import { mountRoot, RootHost } from './RootHost';

function Breaks() {
  const [broken, setBroken] = useState(false);
  // Thrown while drawing, not in the press handler, because an error boundary catches only the
  // former.
  if (broken) throw new Error('a page could not be drawn');
  return (
    <Tappable accessibilityRole="button" onPress={() => setBroken(true)}>
      <Text>Каталог</Text>
    </Tappable>
  );
}

describe('the root after a render error', () => {
  const reported: unknown[] = [];
  beforeEach(() => {
    reported.length = 0;
    appRestart.restarts = 0;
    renderErrors.set((error) => reported.push(error));
    // React also prints errors that a boundary has caught, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Wrapped in act because a host that is still mounted redraws when the root changes.
    act(() => mountRoot(null));
  });

  it('reports the error and offers a fresh start instead of a blank screen', async () => {
    render(<RootHost />);
    // Mounting after the first render also covers the path where the host learns of its root
    // through the subscription.
    act(() => mountRoot(<Breaks />));
    fireEvent.press(screen.getByRole('button', { name: 'Каталог' }));

    expect(screen.queryByText('Каталог')).toBeNull();
    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(reported).toEqual([new Error('a page could not be drawn')]);

    // The async act lets promise work started by the press finish before the restarts are counted.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Обновить' })));
    expect(appRestart.restarts).toBe(1);
  });
});
