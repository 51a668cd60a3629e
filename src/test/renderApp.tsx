import { act, render } from '@testing-library/react-native';

import { AppRouter, initialRouter } from '@/navigation/AppRouter';
import type { Router } from '@/navigation/Router';
import { OverlayHost } from '@/ui/components/organisms/overlays/OverlayHost';

import { TestScopes, type TestApp } from './TestScopes';
import { settleTabView } from './settleRequests';

/** The whole app as the root draws it, at its first page, with sheets and snack bars. */
export async function renderApp(app: TestApp): Promise<Router> {
  const router = initialRouter({ installed: () => '10', minimum: () => 0 });
  render(
    <TestScopes app={app}>
      <AppRouter router={router} />
      <OverlayHost />
    </TestScopes>,
  );
  await act(async () => {});
  await settleTabView();
  return router;
}
