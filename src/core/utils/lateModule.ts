/**
 * A module fetched on demand whose functions can be named before it arrives: `bind(name)` is
 * a stand-in that calls the module's own function once `load()` has resolved. The web build
 * uses it for a library several on-demand pages share, which would otherwise be bundled into
 * the chunk every start fetches; those pages wait for `load()` before they are drawn.
 */
export function lateModule<Module extends object>(fetch: () => Promise<Module>) {
  let loaded: Module | null = null;
  let loading: Promise<void> | null = null;
  return {
    /** Fetches the module once; a failed fetch is tried again at the next call. */
    load(): Promise<void> {
      loading ??= fetch().then(
        (module) => {
          loaded = module;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    bind<Name extends keyof Module>(name: Name): Module[Name] {
      return ((...args: unknown[]) => {
        if (loaded === null) throw new Error(`${String(name)} was called before its module loaded`);
        return (loaded[name] as (...values: unknown[]) => unknown)(...args);
      }) as Module[Name];
    },
  };
}
