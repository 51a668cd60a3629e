/**
 * An amount of money as a whole number of kopecks. Prices and totals are kept in kopecks so a
 * price of 1500,90 times five is 7504,50 to the kopeck, never a float's approximation, and the
 * type keeps an amount in roubles from being passed where kopecks are meant.
 */
export type Kopecks = number & { readonly __unit: 'kopecks' };

export const Kopecks = {
  /** A whole number of kopecks as the type; a fraction of a kopeck rounds half away from zero. */
  of: (amount: number): Kopecks =>
    (Math.sign(amount) * Math.round(Math.abs(amount)) + 0) as Kopecks,

  fromRoubles: (roubles: number): Kopecks => Kopecks.of(roubles * 100),

  /** The price of `count` units, exact while the sum is a safe integer. */
  times: (price: Kopecks, count: number): Kopecks => Kopecks.of(price * count),

  zero: 0 as Kopecks,
};
