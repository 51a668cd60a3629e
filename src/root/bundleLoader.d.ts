// The toolkit's bundle loader, which the browser build imports from its sources, reads a
// global that the toolkit declares in a file of its own outside this program.
declare global {
  interface Window {
    $$EXPO_INITIAL_PROPS?: unknown;
  }
}

export {};
