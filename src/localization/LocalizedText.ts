declare const russian: unique symbol;

/**
 * A text the customer may see. Only this module makes one, so a developer's message (the state
 * machines' English texts, an error's own text) cannot reach a kit component by mistake: the
 * kit's text props take this type alone.
 */
export type LocalizedText = string & { readonly [russian]: true };

/** A table of texts with every text, and every text a function gives, a `LocalizedText`. */
export type Localized<T> = T extends string
  ? LocalizedText
  : T extends (...args: infer A) => string
    ? (...args: A) => LocalizedText
    : T extends object
      ? { readonly [K in keyof T]: Localized<T[K]> }
      : T;

/** Declares a table of Russian texts as the customer's. It changes nothing at run time. */
export function localized<T extends object>(table: T): Localized<T> {
  return table as Localized<T>;
}

/** One Russian text of this module, or one it builds, as the customer's. */
export const text = (value: string): LocalizedText => value as LocalizedText;

/**
 * A text of the store's own data as the back-end wrote it for the customer: a product's title,
 * a document's name, a city. It is shown as it came.
 */
export const dataText = (value: string): LocalizedText => value as LocalizedText;
