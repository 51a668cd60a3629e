import { registerRootComponent } from 'expo';

import { mountRoot, RootHost } from './RootHost';

/** Puts the application root into the registered component, which draws nothing until then. */
export type MountRoot = typeof mountRoot;

/** Registers the root component with the toolkit; it is given the application root later. */
export function registerHost(): MountRoot {
  registerRootComponent(RootHost);
  return mountRoot;
}
