import 'react-native-gesture-handler/jestSetup';

// Shared test set-up for the app project: Node's real fetch instead of the preset's stub.
const node = (globalThis as unknown as { __node: Record<string, unknown> }).__node;
Object.assign(globalThis, node);

export {};

// The animation and gesture libraries need their native halves; in Node they run as their mocks.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
