export interface Restart {
  /** Restarts the whole app: the next run starts from the entry with empty memory. */
  restart(): Promise<void>;
}
