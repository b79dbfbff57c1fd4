import type { KeptStore } from '../platform/kept_store';

/** A kept-answers store in memory, whose entries a test can read and spoil. */
export class MemoryKeptStore implements KeptStore {
  readonly texts = new Map<string, string>();
  writes = 0;

  async readAll(): Promise<[string, string][]> {
    return [...this.texts];
  }

  async write(key: string, text: string): Promise<void> {
    this.writes++;
    this.texts.set(key, text);
  }

  async remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.texts.delete(key);
  }
}
