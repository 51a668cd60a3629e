/*
 * Computes the contrast ratio between text colours and the backgrounds they are drawn on, and
 * requires 4.5 or more for every pair in the table. The order statuses are added from their colour
 * map, so a new status is checked without a new row; other new pairings have to be added by hand.
 * The last test holds the formula itself to known values.
 */
import { lightTheme } from './lightTheme';
import { orderColors } from './orderColors';

/** The relative luminance and contrast ratio as WCAG 2.1 defines them. */
function luminance(hex: string): number {
  // The offsets 1, 3 and 5 skip the hash sign, so colours must be written as #RRGGBB. With the
  // short #RGB form the blue part is empty, the result is NaN and the comparison fails.
  const channel = (at: number) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/**
 * The lighter colour goes on top whichever argument it is, so swapping text and background gives
 * the same ratio.
 */
function contrast(a: string, b: string): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

const { colors, fixed } = lightTheme;

describe('text colours of the theme', () => {
  it.each<[string, string, string]>([
    ['accent text on white', colors.primary, fixed.white],
    ['white on an accent button', fixed.white, colors.primary],
    [
      'accent text on its pale tint (tertiary button, chosen tab)',
      colors.primary,
      colors.onPrimary,
    ],
    ['accent price on a card', colors.primary, fixed.lightFill],
    ['grey secondary text and hints on white', fixed.grey, fixed.white],
    ['grey placeholder in a filled field', fixed.grey, fixed.lightFill],
    ['error text on white', colors.error, fixed.white],
    ['discount on a card', colors.error, fixed.lightFill],
    ['error chip text on its tint', colors.error, colors.onError],
    ['hit chip text on its tint', fixed.hitText, fixed.hitBackground],
    ['secondary text on white', colors.secondary, fixed.white],
    ['banner body on white', fixed.bannerBody, fixed.white],
    ...Object.entries(orderColors.statusText).map(([status, color]): [string, string, string] => [
      `order status "${status}" on white`,
      color,
      fixed.white,
    ]),
  ])('%s reads at 4.5:1 or more', (_where, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures contrast as WCAG does', () => {
    // Luminances of 0 and 1 give 1.05 / 0.05 = 21, the largest possible ratio.
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast('#FFFFFF', '#FFFFFF')).toBe(1);
    // The accent the design started from, which white text on it fails.
    expect(contrast('#F0640C', '#FFFFFF')).toBeCloseTo(3.21, 2);
  });
});
