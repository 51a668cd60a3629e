export type ErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

/**
 * The process's error hooks. `onUnhandled` receives errors nobody handled (they are then
 * treated as handled); `onLastResort` receives what escapes everything else, rejected
 * promises nobody waits for included.
 */
export interface ErrorHooksPort {
  onUnhandled(handler: ErrorHandler): void;
  onLastResort(handler: ErrorHandler): void;
}
