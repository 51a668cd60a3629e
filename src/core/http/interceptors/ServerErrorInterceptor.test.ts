/*
 * Checks which failures `ServerErrorInterceptor` and the real `NetworkLogger` behind it write to a
 * recording logger. A log entry needs both a status of 500 or above and an underlying error. In
 * either case the failure must go on down the chain.
 */
import { RecordingLogger } from '@/test/RecordingLogger';

import { HttpFailure, type HttpResponse } from '../HttpFailure';
import { NetworkLogger } from '../NetworkLogger';
import { ServerErrorInterceptor } from './ServerErrorInterceptor';

const answer = (status: number, data: unknown): HttpResponse => ({ status, headers: {}, data });
const cause = new Error('socket hang up');

async function passThrough(
  failure: HttpFailure,
): Promise<{ logger: RecordingLogger; passed: HttpFailure[] }> {
  const logger = new RecordingLogger();
  const passed: HttpFailure[] = [];
  // Awaited because the hook calls `next` only after logging; `resolve` throws, since this
  // interceptor must not turn a failure into an answer.
  await new ServerErrorInterceptor(new NetworkLogger(logger)).onFailure(failure, {
    next: (f) => passed.push(f),
    resolve: () => {
      throw new Error('must not resolve');
    },
  });
  return { logger, passed };
}

describe('ServerErrorInterceptor', () => {
  it.each([
    [
      'a 502 with an underlying error and a JSON object body',
      answer(502, { message: 'upstream' }),
      cause,
      { data: { message: 'upstream' } },
    ],
    ['a 500 with an underlying error and a text body', answer(500, '<html>'), cause, undefined],
  ])('logs %s', async (_name, response, underlying, options) => {
    const failure = new HttpFailure('failed', response, underlying);
    const { logger, passed } = await passThrough(failure);
    // The entry names the underlying error but carries the failure's own stack, and a text body
    // adds no options.
    expect(logger.errors).toEqual([{ error: cause, stackTrace: failure.stack, options }]);
    expect(passed).toEqual([failure]);
  });

  // Each case misses a condition: the first has no cause, the second is below 500, the third has
  // no status.
  it.each([
    ['a bare 502', new HttpFailure('failed', answer(502, {}))],
    ['a 404 with an underlying error', new HttpFailure('failed', answer(404, {}), cause)],
    [
      'a transport failure without an answer',
      new HttpFailure('failed', undefined, cause, undefined, 'connectionError'),
    ],
  ])('passes %s on without a log', async (_name, failure) => {
    const { logger, passed } = await passThrough(failure);
    expect(logger.errors).toEqual([]);
    expect(passed).toEqual([failure]);
  });
});
