import { createStore, delMany, entries, set } from 'idb-keyval';
import type { KeptStore } from './kept_store';

/**
 * IndexedDB rather than localStorage: localStorage is a few megabytes per origin shared with the
 * preferences and the app-shell snapshot, and every write there blocks the page. IndexedDB holds
 * far more, writes off the main thread, and the one read of every entry at start-up overlaps
 * the rest of start-up. A browser that refuses it (a private window in some browsers) keeps
 * nothing, which is a first start every time.
 */
let opened: ReturnType<typeof createStore> | null = null;

function store() {
  opened ??= createStore('lensdepot-kept', 'answers');
  return opened;
}

export const keptStore: KeptStore = {
  async readAll() {
    const all = await entries<string, unknown>(store());
    return all.flatMap(([key, text]) => (typeof key === 'string' && typeof text === 'string' ? [[key, text] as [string, string]] : []));
  },
  write: (key, text) => set(key, text, store()),
  remove: (keys) => delMany([...keys], store()),
};
