/*
 * Mounts a small counter screen to check that the React bindings read state, filter changes and
 * close the bloc.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from './Bloc';
import { useBlocListener, useBlocState, useCreateBloc } from './react';

class Counter extends Bloc<{ type: 'add'; by: number }, number> {
  constructor() {
    super('Counter', 0);
    this.on('add', (event, emit) => emit(this.state + event.by), 'sequential');
  }
}

describe('state machine bindings', () => {
  it('re-renders on change, filters listeners and closes the machine with the screen', async () => {
    // Set during the first render, so the test can reach the bloc that the hook owns.
    let created: Counter | null = null;
    const heard: [number, number][] = [];
    function CounterScreen() {
      const bloc = useCreateBloc(() => (created = new Counter()));
      const count = useBlocState(bloc);
      useBlocListener(
        bloc,
        (next, previous) => heard.push([previous, next]),
        (previous, next) => next - previous > 1,
      );
      return <Text>count {count}</Text>;
    }
    const view = render(<CounterScreen />);
    expect(screen.getByText('count 0')).toBeTruthy();
    await act(async () => {
      created!.add({ type: 'add', by: 1 });
      created!.add({ type: 'add', by: 5 });
    });
    expect(screen.getByText('count 6')).toBeTruthy();
    // The step from 0 to 1 is filtered out, but it still moves the previous value on, so the pair
    // starts at 1.
    expect(heard).toEqual([[1, 6]]);
    view.unmount();
    // `close` sets its flag before any waiting, so the result can be checked right after
    // unmounting.
    expect(created!.isClosed).toBe(true);
  });
});
