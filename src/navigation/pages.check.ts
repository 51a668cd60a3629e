// Compile-only, imported by nothing: the bundler picks pages.web.ts for the web build while the
// type checker only ever sees pages.ts, so this is where a page missing from the web list fails.
import type * as DevicePages from './pages';
import * as WebPages from './pages.web';

export const webPagesMatch: typeof DevicePages = WebPages;
