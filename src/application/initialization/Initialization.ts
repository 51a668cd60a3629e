/**
 * Runs named asynchronous steps one after another; a step that rejects ends the run, and those
 * after it are not started.
 */
export type InitializationStep = { readonly name: string; readonly run: () => Promise<void> };

export type ProgressCallback = (percent: number, message: string) => void;

/** Runs the start-up steps strictly in order, reporting progress before each. */
export class Initialization {
  constructor(private readonly steps: readonly InitializationStep[]) {}

  get stepNames(): string[] {
    return this.steps.map((step) => step.name);
  }

  async initialize(onProgress: ProgressCallback): Promise<void> {
    const count = this.steps.length;
    for (const [index, step] of this.steps.entries()) {
      // Counts the step about to run: three steps report 33, 66 and 100, the last before it has
      // finished.
      const percent = Math.min(100, Math.max(0, Math.floor(((index + 1) * 100) / count)));
      onProgress(percent, '');
      await step.run();
    }
  }
}
