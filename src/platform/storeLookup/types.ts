/** What the app store says about this app. */
export interface StoreLookupResult {
  /** The store holds a newer version than the installed one. */
  isNeeded: boolean;
  /** The address of the app's page in the store, when known. */
  storeUrl?: string;
}

export interface StoreLookup {
  /** Asks the store about this app. Rejects when the store cannot be asked or answers nonsense. */
  check(): Promise<StoreLookupResult>;
}
