import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

const registered = new Map<string, AnyStyle>();

/**
 * One registered style per distinct value, for styles built from a prop (a width, a colour).
 * The browser build turns a registered style into a class once, while a fresh object is
 * converted to an inline style again on every render, which a recycling list pays for each
 * card it reuses. Keys name few values (the widths and colours of the kit), so the map stays
 * small.
 */
export function sharedStyle<S extends AnyStyle>(key: string, make: () => S): S {
  let style = registered.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ style: make() }).style;
    registered.set(key, style);
  }
  return style as S;
}
