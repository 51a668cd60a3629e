// Shared test set-up for the app project: Node's real fetch instead of the preset's stub.
const node = (globalThis as unknown as { __node: Record<string, unknown> }).__node;
Object.assign(globalThis, node);

export {};
