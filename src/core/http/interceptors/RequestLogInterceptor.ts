import type { DevLogPort } from '@/platform/devLog/types';

import type { HttpAnswer, HttpFailure } from '../HttpFailure';
import { now } from '../clock';
import { addressOf, type HttpRequest } from '../HttpRequest';
import type { AnswerHandler, FailureHandler, Interceptor, RequestHandler } from '../Interceptor';

export const maxLineWidth = 90;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

// Every request writes two lines; the hour, minute and second change far less often.
let shownSecond = Number.NaN;
let shownSecondText = '';

/** The local time of day of a moment, "HH:mm:ss.SSS". */
export function clockText(epochMs: number): string {
  const second = Math.floor(epochMs / 1000);
  if (second !== shownSecond) {
    const date = new Date(epochMs);
    shownSecond = second;
    shownSecondText = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  }
  return `${shownSecondText}.${pad(epochMs - second * 1000, 3)}`;
}

/**
 * Prints each request to the developer log: method and address going out, status and time
 * coming back. Headers, bodies and the query stay out: they carry tokens, codes and phones.
 */
export class RequestLogInterceptor implements Interceptor {
  constructor(
    private readonly devLog: DevLogPort,
    private readonly clock: () => number = Date.now,
  ) {}

  onRequest(request: HttpRequest, handler: RequestHandler): void {
    this.write('→', request, '');
    handler.next(request);
  }

  onAnswer(answer: HttpAnswer, handler: AnswerHandler): void {
    this.write('←', answer.request, `${answer.status} ${this.elapsed(answer.request)}`);
    handler.next(answer);
  }

  onFailure(failure: HttpFailure, handler: FailureHandler): void {
    const outcome = failure.response ? String(failure.response.status) : failure.name;
    this.write(
      '✕',
      failure.request,
      failure.request ? `${outcome} ${this.elapsed(failure.request)}` : outcome,
    );
    handler.next(failure);
  }

  private elapsed(request: HttpRequest): string {
    return `${Math.round(now() - request.startedAt)} ms`;
  }

  private write(arrow: string, request: HttpRequest | undefined, outcome: string): void {
    const head = `[HTTP] ${clockText(this.clock())} ${arrow} ${request?.method ?? ''} `;
    const tail = outcome === '' ? '' : ` ${outcome}`;
    let address = request ? addressOf(request) : '';
    const room = maxLineWidth - head.length - tail.length;
    if (address.length > room) address = `…${address.slice(address.length - room + 1)}`;
    // The line keeps the moment it was made; it may wait for a quiet moment to be printed, so a
    // request made while the page is drawn is not held up by a console write.
    this.devLog.writeSoon(head + address + tail);
  }
}
