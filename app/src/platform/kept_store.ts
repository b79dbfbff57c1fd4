/**
 * Where the app keeps the service's last answers on the device: text entries by key, apart from
 * the user's preferences. An entry is written whole or not at all as far as this store goes;
 * whether what comes back still reads is for its caller to check.
 */
export interface KeptStore {
  /** Every entry, in no particular order. */
  readAll(): Promise<[key: string, text: string][]>;
  write(key: string, text: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
}

// Implemented per platform in kept_store.native.ts and kept_store.web.ts.
export declare const keptStore: KeptStore;
