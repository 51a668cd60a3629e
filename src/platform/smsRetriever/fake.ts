import type { SmsRetrieverPort } from './types';

/** A retriever the test hands a code to, as if an SMS had come. */
export class FakeSmsRetriever implements SmsRetrieverPort {
  listening = false;
  private _finish: ((code: string | null) => void) | null = null;

  getSmsCode(): Promise<string | null> {
    this._finish?.(null);
    this.listening = true;
    return new Promise((resolve) => {
      this._finish = resolve;
    });
  }

  /** Delivers an SMS code to the pending request. */
  receive(code: string | null): void {
    this._end(code);
  }

  dispose(): void {
    this._end(null);
  }

  private _end(code: string | null): void {
    const finish = this._finish;
    this._finish = null;
    this.listening = false;
    finish?.(code);
  }
}

export const smsRetriever = new FakeSmsRetriever();
