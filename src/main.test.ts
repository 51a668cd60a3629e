/*
 * Runs the start sequence against fake platform ports and checks its order, its stop at a failure
 * and where each kind of error ends up. `setUp` builds the dependencies around eight recorded
 * steps, a test hands them to `_runner`, and `settle` lets the promises finish before anything is
 * asserted. Next-frame callbacks are collected instead of run, so a test decides when the frame
 * counts as drawn.
 */
import {
  Initialization,
  type InitializationStep,
} from '@/application/initialization/Initialization';
import { ConsoleLogCollector } from '@/core/logger/collectors/ConsoleLogCollector';
import { CrashlyticsLogCollector } from '@/core/logger/collectors/CrashlyticsLogCollector';
import { FanOutLogger } from '@/core/logger/FanOutLogger';
import { FakeCrashReports } from '@/platform/crashReports/fake';
import { FakeDevLog } from '@/platform/devLog/fake';
import { FakeErrorHooks } from '@/platform/errorHooks/fake';
import { FakeFirstFrame } from '@/platform/firstFrame/fake';
import { FakeOrientation } from '@/platform/orientation/fake';
import { renderErrors } from '@/root/renderErrors';

import { _runner, runGuarded, type StartDeps } from './main';

/**
 * `failing` counts from 1, like the step names; left out, it matches no step and all eight
 * succeed.
 */
const steps = (ran: string[], failing?: number): InitializationStep[] =>
  Array.from({ length: 8 }, (_, index) => ({
    name: `step${index + 1}`,
    run: async () => {
      // Recorded before the throw, so a failing step still appears in the list as one that ran.
      ran.push(`step${index + 1}`);
      if (failing === index + 1) throw new Error(`step ${failing} failed`);
    },
  }));

const setUp = (failing?: number) => {
  const ran: string[] = [];
  const devLog = new FakeDevLog();
  const frames: (() => void)[] = [];
  const deps: StartDeps = {
    firstFrame: new FakeFirstFrame(),
    orientation: new FakeOrientation(),
    errorHooks: new FakeErrorHooks(),
    initialization: new Initialization(steps(ran, failing)),
    logger: new FanOutLogger([new ConsoleLogCollector(devLog)]),
    // Holding the callback back makes the moment between mounting and releasing the first frame
    // observable.
    afterNextFrame: (callback) => frames.push(callback),
  };
  const mounted: string[] = [];
  return { ran, devLog, deps, frames, mounted, mount: () => void mounted.push('App') };
};

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of awaits that needs
 * no timer has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  it('reports progress before each step, as developer-log lines', async () => {
    const progress: [number, string][] = [];
    const ran: string[] = [];
    const initialization = new Initialization(steps(ran));
    await initialization.initialize((percent, message) => {
      progress.push([percent, message]);
      // Progress goes into the same list as the steps, which is what proves that each report
      // precedes its step.
      ran.push(`progress ${percent}`);
    });
    // Each share of the eight steps is rounded down: 3 of 8 is 37.5 and reads 37.
    expect(progress.map(([percent]) => percent)).toEqual([12, 25, 37, 50, 62, 75, 87, 100]);
    expect(progress.every(([, message]) => message === '')).toBe(true);
    expect(ran.slice(0, 3)).toEqual(['progress 12', 'step1', 'progress 25']);

    const { deps, devLog, mount } = setUp();
    _runner(deps, devLog, mount);
    await settle();
    expect(devLog.lines[0]).toBe('Progress: 12');
  });

  it('mounts the root after all steps, then releases the first frame', async () => {
    const { deps, devLog, frames, mounted, mount, ran } = setUp();
    _runner(deps, devLog, mount);
    await settle();
    expect(ran).toHaveLength(8);
    expect(mounted).toEqual(['App']);
    expect((deps.orientation as FakeOrientation).locked).toBe(true);
    // Mounting alone does not release the frame: the `finally` block only hands the release to
    // `afterNextFrame`.
    expect((deps.firstFrame as FakeFirstFrame).calls).toEqual(['defer']);
    frames.forEach((frame) => frame());
    await settle();
    expect((deps.firstFrame as FakeFirstFrame).calls).toEqual(['defer', 'release']);
  });

  it('stops at a failing step: no later step, no screen, the failure in the developer log', async () => {
    const { deps, devLog, frames, mounted, mount, ran } = setUp(2);
    _runner(deps, devLog, mount);
    await settle();
    expect(ran).toEqual(['step1', 'step2']);
    expect(mounted).toEqual([]);
    expect(devLog.lines).toContain('Error: step 2 failed');
    // The release is queued after a failure too, so the deferred first frame is not held forever.
    expect(frames).toHaveLength(1);
  });

  it('logs unhandled errors as fatal, render errors as not fatal, and keeps last-resort errors out of the logger', async () => {
    const { deps, devLog, mount } = setUp();
    const crash = new FakeCrashReports();
    // Replaced before the run, so that start-up errors and later ones reach both collectors.
    deps.logger = new FanOutLogger([
      new ConsoleLogCollector(devLog),
      new CrashlyticsLogCollector(crash),
    ]);
    const hooks = deps.errorHooks as FakeErrorHooks;
    // The render error handler also writes to the console, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    runGuarded(() => _runner(deps, devLog, mount), hooks, devLog);
    await settle();

    const late = new Error('late');
    hooks.unhandled?.(late, 'stack');
    const drawing = new Error('drawing');
    renderErrors.report(drawing, 'component stack');
    // Only the unhandled error is passed on with the fatal flag; a render error is logged without
    // it and recorded as not fatal.
    expect(crash.records).toEqual([
      { error: late, stackTrace: 'stack', fatal: true },
      { error: drawing, stackTrace: 'component stack', fatal: false },
    ]);
    expect(devLog.lines).toContain('Error: late');

    // Start-up and the two errors above have already written lines, so the count marks where the
    // new ones begin.
    const before = devLog.lines.length;
    hooks.lastResort?.(new Error('escaped'), 'stack');
    expect(devLog.lines.slice(before)).toEqual(['Unhandled error: Error: escaped']);
    // Still the two earlier records: the last resort writes straight to the developer log and
    // bypasses the logger's collectors.
    expect(crash.records).toHaveLength(2);
    jest.restoreAllMocks();
  });
});
