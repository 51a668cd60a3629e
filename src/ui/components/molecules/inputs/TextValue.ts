import { useState, useSyncExternalStore } from 'react';

/** The caret (start equal to end) or the selected range, as character offsets. */
export type TextSelection = { readonly start: number; readonly end: number };

const collapsedAt = (offset: number): TextSelection => ({ start: offset, end: offset });

/**
 * The value of a field — its text and its caret or selection — held outside it: a small store
 * a page makes with `useTextValue()`, reads with `useText()`, sets and follows. Listeners hear
 * every change of the value, a caret moved without typing included: a search that waits for
 * the user to pause counts that too.
 */
export class TextValue {
  private _text: string;
  private _selection: TextSelection;
  private readonly _listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
    this._selection = collapsedAt(text.length);
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setText(value);
  }

  get selection(): TextSelection {
    return this._selection;
  }

  /** A text set from outside puts the caret after it, as typing would. */
  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    this._selection = collapsedAt(value.length);
    this.notify();
  }

  setSelection(selection: TextSelection): void {
    const start = Math.min(Math.max(selection.start, 0), this._text.length);
    const end = Math.min(Math.max(selection.end, start), this._text.length);
    if (start === this._selection.start && end === this._selection.end) return;
    this._selection = { start, end };
    this.notify();
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after every change; returns the unsubscribe function, as `useSyncExternalStore` wants. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

/** The current text of a text value, re-rendering on every change. */
export function useText(textValue: TextValue): string {
  return useSyncExternalStore(
    (listener) => textValue.subscribe(listener),
    () => textValue.text,
    () => textValue.text,
  );
}

/** A text value created once for the component and kept until it unmounts. */
export function useTextValue(initialText = ''): TextValue {
  const [textValue] = useState(() => new TextValue(initialText));
  return textValue;
}
