import type { HttpAnswer, HttpFailure } from './HttpFailure';
import type { HttpRequest } from './HttpRequest';

// Every hook must end through its handler exactly once; later calls are ignored.

export type RequestHandler = {
  /** Passes the (possibly changed) request on. */
  next(request: HttpRequest): void;
  /** Ends the request with a failure that goes straight to the caller. */
  reject(failure: HttpFailure): void;
};

export type AnswerHandler = {
  next(answer: HttpAnswer): void;
  /** Ends the answer phase: the caller receives this answer. */
  resolve(answer: HttpAnswer): void;
};

export type FailureHandler = {
  next(failure: HttpFailure): void;
  /** Turns the failure into a success with this answer. */
  resolve(answer: HttpAnswer): void;
};

export interface Interceptor {
  onRequest?(request: HttpRequest, handler: RequestHandler): void | Promise<void>;
  onAnswer?(answer: HttpAnswer, handler: AnswerHandler): void | Promise<void>;
  onFailure?(failure: HttpFailure, handler: FailureHandler): void | Promise<void>;
}
