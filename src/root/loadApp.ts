import { App } from './App';

// A device bundle holds the root's code at hand; the browser build fetches it while the
// start-up steps run (loadApp.web.ts).
export const loadApp = async (): Promise<typeof App> => App;
