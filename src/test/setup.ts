import { configure } from '@testing-library/react-native';

// A wait for a condition ends the moment it holds; its limit only ends a wait in vain. A busy
// machine stretches a round trip to the demo back-end well past the library's one second.
configure({ asyncUtilTimeout: 10_000 });

// Shared test set-up for the app project: Node's real fetch instead of the preset's stub.
const node = (globalThis as unknown as { __node: Record<string, unknown> }).__node;
Object.assign(globalThis, node);

export {};
