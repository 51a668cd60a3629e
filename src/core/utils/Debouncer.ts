/**
 * Delayed actions under a tag: scheduling under a tag that has one pending cancels it, so
 * only the last of a burst of calls runs, once the caller has been quiet for the delay.
 */
export class Debouncer {
  private readonly pending = new Map<string, ReturnType<typeof setTimeout>>();

  debounce(tag: string, delayMs: number, action: () => void): void {
    this.cancel(tag);
    this.pending.set(
      tag,
      setTimeout(() => {
        this.pending.delete(tag);
        action();
      }, delayMs),
    );
  }

  cancel(tag: string): void {
    const timer = this.pending.get(tag);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.pending.delete(tag);
  }

  isPending(tag: string): boolean {
    return this.pending.has(tag);
  }
}

/** The process-wide debouncer: a tag names the same pending action wherever it is used. */
export const debouncer = new Debouncer();
