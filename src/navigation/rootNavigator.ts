/**
 * The root navigator as code outside the screens sees it. The router attaches itself when
 * it is mounted; until then there is nothing to navigate.
 */
export interface RootNavigator {
  /** The technical-works page, replacing the whole navigation. */
  redirectToTechWork(): void;
}

let current: RootNavigator | null = null;

export const rootNavigator = {
  get current(): RootNavigator | null {
    return current;
  },
  attach(navigator: RootNavigator): () => void {
    current = navigator;
    return () => {
      if (current === navigator) current = null;
    };
  },
};
