import { Bloc } from '@/core/bloc/Bloc';

import { CountdownTimer } from './CountdownTimer';
import { SmsEvent } from './SmsEvent';
import { SmsState } from './SmsState';

/** How long a user waits before asking for another code, unless the request says otherwise. */
export const RESEND_SECONDS = 60;

/** Asks the back-end for a new code; may yield the seconds to wait before the next one. */
export type RequestCode = () => Promise<number | null>;

/** When a new sign-in code may be asked for: a countdown started with the page and after each request. */
export class SmsBloc extends Bloc<SmsEvent, SmsState> {
  private readonly _timer: CountdownTimer;

  constructor(
    private readonly requestCode: RequestCode,
    now?: () => number,
  ) {
    // The countdown's first figure from the start, so the page never shows the resend allowed.
    super('SmsBloc', SmsState.freeze(RESEND_SECONDS));
    // Concurrent, so a second tap while the first request runs asks again: the state is
    // still ready then, and refusing it would need a state the page does not show.
    this.on('send', () => this._send(), 'concurrent');
    this.on('allow', (_event, emit) => emit(SmsState.ready), 'concurrent');
    this.on('freeze', (event, emit) => emit(SmsState.freeze(event.time)), 'concurrent');
    this._timer = new CountdownTimer((seconds) => this._onRemaining(seconds), now);
  }

  /** Starts the resend countdown, once the page that asked for the code is shown. */
  startCountdown(): void {
    this._timer.start(RESEND_SECONDS);
  }

  private _onRemaining(seconds: number): void {
    // Also when not frozen: a countdown of 0 seconds means a new code may be asked for at once.
    this.add(seconds < 1 ? SmsEvent.allow : SmsEvent.freeze(seconds));
  }

  private async _send(): Promise<void> {
    if (SmsState.isFreeze(this.state)) return;
    // A failure leaves the countdown stopped and the state ready, so the user can ask again.
    const wait = await this.requestCode();
    if (this.isClosed) return;
    this._timer.start(wait ?? RESEND_SECONDS);
  }

  override async close(): Promise<void> {
    this._timer.stop();
    await super.close();
  }
}
