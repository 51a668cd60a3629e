import { defineTextForm, record, type Record$ } from '@/core/utils/records';

/** Where a route's page is shown: over everything, or inside one of the three tabs. */
export type RoutePlacement = 'root' | 'catalogTab' | 'ordersTab' | 'profileTab';

/** Route parameters the router adds for itself; they never appear in a location. */
export const extraParam = 'extra';
export const resultParam = 'resultKey';

declare const carried: unique symbol;

/** A type carried by a route definition for the compiler alone; it holds nothing at run time. */
export type Of<T> = { readonly [carried]?: (value: T) => T };

/** Names the type of a route's extra or result in the route table. */
export const of = <T>(): Of<T> => ({}) as Of<T>;

/** The key a pushed page hands its result back under; branded with that result's type. */
export type ResultKey<Result> = string & { readonly [carried]?: Result };

/** The names of a path's parameters: "/orders/:id" has "id". */
export type PathParamNames<Path extends string> =
  Path extends `${string}:${infer Name}/${infer Rest}`
    ? Name | PathParamNames<`/${Rest}`>
    : Path extends `${string}:${infer Name}`
      ? Name
      : never;

export type PathParams<Path extends string> = { readonly [K in PathParamNames<Path>]: string };

type RouterParams<Extra, Result> = {
  /** What the page was pushed with; a page opened by its address has none. */
  readonly [extraParam]?: Extra | null;
  readonly [resultParam]?: ResultKey<Result>;
};

/**
 * What a route's page receives. A route without path parameters opened by its address
 * receives nothing at all.
 */
export type RouteParams<Path extends string, Extra, Result> = [PathParamNames<Path>] extends [never]
  ? RouterParams<Extra, Result> | undefined
  : PathParams<Path> & RouterParams<Extra, Result>;

/** One line of the route table. */
export type RouteDefinition<
  Path extends string = string,
  Placement extends RoutePlacement = RoutePlacement,
  Screen = unknown,
  Extra = unknown,
  Result = unknown,
> = {
  readonly path: Path;
  readonly placement: Placement;
  readonly screen: Screen;
  readonly extra?: Of<Extra>;
  readonly result?: Of<Result>;
};

/**
 * A route of the table: its full path (":id" marks a path parameter), where it is shown,
 * its screen, and, when it has them, the types of its extra and of the value its page
 * closes with.
 */
export function route<
  const Path extends `/${string}`,
  Placement extends RoutePlacement,
  Screen,
  Extra = never,
  Result = never,
>(
  path: Path,
  placement: Placement,
  screen: Screen,
  types: { readonly extra?: Of<Extra>; readonly result?: Of<Result> } = {},
): RouteDefinition<Path, Placement, Screen, Extra, Result> {
  return { path, placement, screen, ...types };
}

export type ParamsOfDefinition<D> =
  D extends RouteDefinition<infer Path, RoutePlacement, unknown, infer Extra, infer Result>
    ? RouteParams<Path, Extra, Result>
    : never;

/** A route as navigation sees it: its name, full path and placement. */
export type AppRoute<Name extends string = string> = Record$<'AppRoutes'> & {
  readonly name: Name;
  readonly path: string;
  readonly placement: RoutePlacement;
};

defineTextForm('AppRoutes', (value: AppRoute) => `AppRoutes.${value.name}`);

/** The records of a route table, keyed and ordered as the table is. */
export function routeRecords<
  T extends {
    readonly [name: string]: { readonly path: string; readonly placement: RoutePlacement };
  },
>(table: T): { readonly [N in keyof T & string]: AppRoute<N> } {
  return Object.fromEntries(
    Object.entries(table).map(([name, { path, placement }]) => [
      name,
      record('AppRoutes', { name, path, placement }),
    ]),
  ) as { readonly [N in keyof T & string]: AppRoute<N> };
}

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment.length > 0);

/** The routes of the app in declaration order, with the look-ups navigation needs. */
export class RouteSet<Name extends string = string> {
  constructor(readonly all: readonly AppRoute<Name>[]) {}

  /** The first route, in declaration order, of a name; null for a name that is not a route. */
  named(name: string): AppRoute<Name> | null {
    return this.all.find((candidate) => candidate.name === name) ?? null;
  }

  /**
   * The routes a page is shown over when its location is opened afresh: every route whose
   * path is a leading part of this one, outermost first, ending with the route itself.
   */
  ancestryOf(target: AppRoute): AppRoute<Name>[] {
    const segments = segmentsOf(target.path);
    return this.all
      .filter((candidate) => {
        const own = segmentsOf(candidate.path);
        return (
          own.length <= segments.length &&
          own.every((segment, index) => segment === segments[index])
        );
      })
      .sort((a, b) => segmentsOf(a.path).length - segmentsOf(b.path).length);
  }
}
