import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { startAuthentication } from '@/application/scopes/AuthenticationScope';
import { stackOf } from '@/core/utils/stackOf';
import { withinTimeLimit } from '@/core/utils/timeLimit';
import { beginCatalogLoads } from '@/features/home/catalog/catalogLoads';
import { startsAtCatalog } from '@/navigation/startsAtCatalog';
import { loadApp } from '@/root/loadApp';
import { mountRoot, RootHost } from '@/root/RootHost';
import { renderErrors } from '@/root/renderErrors';
import { Initialization, type ProgressCallback } from '@/application/initialization/Initialization';
import {
  initializationSteps,
  START_CALL_LIMIT_MS,
} from '@/application/initialization/initializationSteps';
import { logger } from '@/core/logger/appLogger';
import {
  pushNotificationManager,
  pushTokensOf,
} from '@/application/notifications/pushNotifications';
import { textOf } from '@/core/utils/records';
import { devLog } from '@/platform/devLog';
import type { DevLogPort } from '@/platform/devLog/types';
import { errorHooks } from '@/platform/errorHooks';
import type { ErrorHooksPort } from '@/platform/errorHooks/types';
import { firstFrame } from '@/platform/firstFrame';
import type { FirstFramePort } from '@/platform/firstFrame/types';
import { orientation } from '@/platform/orientation';
import type { OrientationPort } from '@/platform/orientation/types';
import { processHttpClient, processRepositories } from '@/repositories/processServices';
import { loadFonts } from '@/ui/theme/fonts';

/** About what drawing the catalog with its placeholders costs; see `mount` in `main`. */
const CATALOG_ANSWER_WAIT_MS = 50;

export type StartDeps = {
  firstFrame: FirstFramePort;
  orientation: OrientationPort;
  errorHooks: ErrorHooksPort;
  initialization: Initialization;
  logger: typeof logger;
  /** Runs the callback once the next frame has been drawn. */
  afterNextFrame: (callback: () => void) => void;
};

export function _catchExceptions(deps: Pick<StartDeps, 'errorHooks' | 'logger'>): void {
  deps.errorHooks.onUnhandled((error, stackTrace) =>
    deps.logger.error(error, stackTrace, { fatal: true }),
  );
  renderErrors.set((error, stackTrace) => {
    deps.logger.error(error, stackTrace);
    console.error(error);
  });
}

/** The start sequence; raises what a step raised, after the error callback has seen it. */
export async function _initializeApp(
  onError: (error: unknown, stackTrace: string | undefined) => void,
  onProgress: ProgressCallback,
  onSuccess: () => Promise<void>,
  deps: StartDeps,
): Promise<void> {
  try {
    // The toolkit binding exists once the root component is registered, before main runs.
    await deps.firstFrame.defer();
    await deps.orientation.lockPortraitUp();
    _catchExceptions(deps);
    await deps.initialization.initialize(onProgress);
    await onSuccess();
  } catch (error) {
    onError(error, stackOf(error));
    throw error;
  } finally {
    deps.afterNextFrame(() => void deps.firstFrame.release());
  }
}

export function _runner(deps: StartDeps, log: DevLogPort, mount: () => void | Promise<void>): void {
  _initializeApp(
    (error, stackTrace) => deps.logger.error(error, stackTrace),
    (percent) => log.writeSoon(`Progress: ${percent}`),
    async () => {
      await mount();
    },
    deps,
  ).catch(() => {
    // Already reported through the error callback.
  });
}

/** Guards `body` and everything it leaves running against errors nobody else takes. */
export function runGuarded(body: () => void, hooks: ErrorHooksPort, log: DevLogPort): void {
  const lastResort = (error: unknown, stackTrace: string | undefined) =>
    log.write(`Unhandled error: ${textOf(error)}`, error, stackTrace);
  hooks.onLastResort(lastResort);
  try {
    body();
  } catch (error) {
    lastResort(error, stackOf(error));
  }
}

export function main(): void {
  registerRootComponent(RootHost);
  const deps: StartDeps = {
    firstFrame,
    orientation,
    errorHooks,
    initialization: new Initialization(initializationSteps),
    logger,
    afterNextFrame: (callback) => requestAnimationFrame(() => callback()),
  };
  // The font files download while the start-up steps run, which need nothing of them; the
  // root waits for them, so the first frame still shows them. A failure is logged only once
  // the logger is set up, so error tracking hears of it too.
  // Fonts slower than the start-up limit are drawn once they come, the system font till then.
  const fonts = withinTimeLimit(
    new Promise<{ error: unknown } | null>((resolve) => {
      void loadFonts((error) => resolve({ error })).then(() => resolve(null));
    }),
    START_CALL_LIMIT_MS,
    '[Fonts]: loading',
  ).catch((error: unknown) => ({ error }));
  // Its failure is the mount's, reported when the mount waits for it.
  const app = loadApp();
  app.catch(() => {});
  const mount = async () => {
    const App = await app;
    const fontFailure = await fonts;
    if (fontFailure !== null)
      logger.error(fontFailure.error, stackOf(fontFailure.error), {
        message: '[Fonts]: not loaded, the system font is used',
      });
    const store = processRepositories();
    const authentication = startAuthentication(store, {
      refusedSessions: processHttpClient().refusedSessions,
      pushTokens: pushTokensOf(pushNotificationManager),
    });
    // When the start leads to the catalog, answers that come while it would still be drawing
    // its placeholders are drawn in its first frame instead, a frame and a second drawing
    // of the page sooner; later ones find the placeholders drawn, as before.
    if (startsAtCatalog()) await beginCatalogLoads(store).answered(CATALOG_ANSWER_WAIT_MS);
    mountRoot(createElement(App, { store, authentication }));
  };
  runGuarded(() => _runner(deps, devLog, mount), errorHooks, devLog);
}
