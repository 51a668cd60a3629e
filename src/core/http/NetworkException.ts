import { HttpFailure } from './HttpFailure';
import type { HttpRequest } from './HttpRequest';

/** The device had no network connection, so nothing was sent. */
export class NetworkException extends HttpFailure {
  constructor(request: HttpRequest) {
    super('', undefined, undefined, request, 'unknown');
    this.name = 'NetworkException';
  }
}
