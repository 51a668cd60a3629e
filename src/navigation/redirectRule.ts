import type { AppRouteName } from './screenProps';

export type BuildNumbers = {
  /** The installed build, as the package information gives it. */
  installed: () => string;
  /** The lowest build the store still serves; 0 when none is set. */
  minimum: () => number;
};

/**
 * The one rule every navigation passes: a build older than the remote minimum goes to the
 * update page. Both numbers are read on every call, so a minimum fetched later takes effect
 * at the next navigation.
 */
export class RedirectRule {
  constructor(private readonly builds: BuildNumbers) {}

  get forcesUpdate(): boolean {
    const installed = Number.parseInt(this.builds.installed(), 10);
    // An unreadable build number is no reason to lock the user out.
    return Number.isFinite(installed) && installed < this.builds.minimum();
  }

  /** Where a navigation to `target` must go instead, or null when it may go where it aims. */
  redirectFor(target: AppRouteName | null): AppRouteName | null {
    if (!this.forcesUpdate) return null;
    return target === 'updateAppScreen' ? null : 'updateAppScreen';
  }
}
