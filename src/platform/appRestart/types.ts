/** Starts the whole application again from its first line. */
export interface AppRestartPort {
  restart(): Promise<void>;
}
