export type ButtonSize = 'mini' | 'medium' | 'tile';

export type ButtonOptions = { readonly borderRadius: number; readonly height: number };

const options: Readonly<Record<ButtonSize, ButtonOptions>> = {
  mini: Object.freeze({ borderRadius: 20, height: 40 }),
  medium: Object.freeze({ borderRadius: 28, height: 46 }),
  tile: Object.freeze({ borderRadius: 10, height: 46 }),
};

export const ButtonSize = {
  values: Object.freeze(['mini', 'medium', 'tile'] as const),
  textOf: (mode: ButtonSize): string => `ButtonSize.${mode}`,
};

/** The shape of a button of the given size: its corner radius and height. */
export function getOptions(mode: ButtonSize): ButtonOptions {
  return options[mode];
}
