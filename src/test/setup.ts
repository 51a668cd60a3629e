import { configure } from '@testing-library/react-native';

// A wait for a condition ends the moment it holds; its limit only ends a wait in vain. A busy
// machine stretches a round trip to the demo back-end well past the library's one second.
configure({ asyncUtilTimeout: 10_000 });

// Shared test set-up for the app project: Node's real fetch instead of the preset's stub.
const node = (globalThis as unknown as { __node: Record<string, unknown> }).__node;
Object.assign(globalThis, node);

export {};

// The recycling list lays cards out from measured sizes; Node measures nothing, so it is told
// a phone-sized window and card-sized items. (The package's own set-up names a component its
// 2.0 release does not export.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const window = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: jest.fn(() => window),
    measureFirstChildLayout: jest.fn(() => window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
  };
});
