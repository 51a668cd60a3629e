// The browser build's renderer, of which the product grid uses one call; the package ships
// no types of its own.
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
