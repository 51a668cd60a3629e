/**
 * Counts down whole seconds and reports the remaining number each time it changes, from the
 * full count at the start down to 0. It reads the clock at every step rather than adding up
 * timer periods, so a late timer (a busy thread, a tab in the background) never stretches
 * the wait.
 */
export class CountdownTimer {
  private _endsAt = 0;
  private _reported: number | null = null;
  private _pending: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onRemaining: (seconds: number) => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** (Re)starts the count from `seconds`; the first report comes at once. */
  start(seconds: number): void {
    this.stop();
    this._endsAt = this.now() + Math.max(0, seconds) * 1000;
    this._reported = null;
    this._step();
  }

  stop(): void {
    if (this._pending !== null) clearTimeout(this._pending);
    this._pending = null;
  }

  private readonly _step = (): void => {
    this._pending = null;
    const leftMs = Math.max(0, this._endsAt - this.now());
    const seconds = Math.ceil(leftMs / 1000);
    if (seconds !== this._reported) {
      this._reported = seconds;
      this.onRemaining(seconds);
    }
    // Wake when the whole number of seconds next drops.
    if (leftMs > 0 && this._pending === null)
      this._pending = setTimeout(this._step, leftMs - (seconds - 1) * 1000);
  };
}
