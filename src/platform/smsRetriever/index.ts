import { addListener, getOtp, removeListener } from 'react-native-otp-verify';

import { smsCodeIn } from './smsCode';
import type { SmsRetrieverPort } from './types';

// The library reports the end of its five-minute wait as a message with this text.
const TIMEOUT_MESSAGE = 'Timeout Error.';

/** Android's SMS Retriever: no permission, the SMS must end with the app's hash. */
class AndroidSmsRetriever implements SmsRetrieverPort {
  private _finish: ((code: string | null) => void) | null = null;

  async getSmsCode(): Promise<string | null> {
    this.dispose();
    const code = new Promise<string | null>((resolve) => {
      this._finish = resolve;
    });
    const finish = this._finish;
    try {
      await getOtp();
    } catch {
      // Without Play services there is no retriever; the user types the code.
      this._end(null);
      return code;
    }
    // Stopped or asked again while the retriever was starting: this request is over.
    if (this._finish !== finish) return code;
    addListener((message) => this._end(message === TIMEOUT_MESSAGE ? null : smsCodeIn(message)));
    return code;
  }

  dispose(): void {
    this._end(null);
  }

  private _end(code: string | null): void {
    removeListener();
    const finish = this._finish;
    this._finish = null;
    finish?.(code);
  }
}

export const smsRetriever: SmsRetrieverPort = new AndroidSmsRetriever();
