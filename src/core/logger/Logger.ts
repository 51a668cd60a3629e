export type LogData = { readonly [key: string]: unknown };

export type ErrorOptions = {
  message?: string;
  data?: LogData;
  fatal?: boolean;
};

/** Every part of the app reports through this interface. */
export interface Logger {
  init(): Promise<void>;
  debug(message: string, data?: LogData): void;
  info(message: string, data: LogData): void;
  error(error: unknown, stackTrace?: string, options?: ErrorOptions): void;
}
