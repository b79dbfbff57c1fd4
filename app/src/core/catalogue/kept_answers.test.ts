import AsyncStorage from '@react-native-async-storage/async-storage';
import { MemoryKeptStore } from '@/testing/fake_platform';
import { keptStore } from '@/platform/kept_store';
import { preferencesService } from '@/platform/preferences';
import { answerKey, KeptAnswers } from './kept_answers';

/** A cache over a memory store, on a clock the test moves. */
function cache(capBytes = 10_000, store = new MemoryKeptStore()) {
  let now = 1_700_000_000_000;
  const kept = new KeptAnswers(store, capBytes, () => now);
  return { kept, store, tick: (ms = 1000) => (now += ms), now: () => now };
}

/** Lets the writes that keep() and recall() start reach the store. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const list = (n: number, text = 'x') => ({ result: Array.from({ length: n }, (_, id) => ({ id, version: text })) });

/** The bytes one entry of `list(10)` takes, so caps can be set in entries. */
async function entryBytes(): Promise<number> {
  const { kept } = cache(1e9);
  kept.keep('a', list(10));
  await flush();
  return kept.bytes;
}

describe('the kept answers', () => {
  it('give back what was kept, with its arrival time, after a restart', async () => {
    const { kept, store, now } = cache();
    kept.keep('a', list(2));
    await flush();
    const restarted = new KeptAnswers(store, 10_000);
    expect(await restarted.recall('a')).toEqual({ body: list(2), arrivedAt: now() });
    expect(await restarted.recall('b')).toBeNull();
  });

  it('stay under the size cap, the least recently used going first', async () => {
    const cap = 3.5 * (await entryBytes());
    const { kept, tick } = cache(cap);
    for (const key of ['a', 'b', 'c']) {
      kept.keep(key, list(10));
      tick();
    }
    await flush();
    // Using "a" makes "b" the oldest.
    expect(await kept.recall('a')).not.toBeNull();
    tick();
    kept.keep('d', list(10));
    await flush();
    expect(kept.bytes).toBeLessThanOrEqual(cap);
    expect(await kept.recall('b')).toBeNull();
    expect(await kept.recall('a')).not.toBeNull();
    expect(await kept.recall('d')).not.toBeNull();
  });

  it('keep the order of use across a restart, and a cap that shrank evicts at once', async () => {
    const { kept, store, tick } = cache(100_000);
    for (const key of ['a', 'b', 'c']) {
      kept.keep(key, list(10));
      tick();
    }
    await flush();
    await kept.recall('a');
    await flush();
    const smaller = new KeptAnswers(store, 2.5 * (await entryBytes()));
    await smaller.load();
    await flush();
    expect([...store.texts.keys()].sort()).toEqual(['answer a', 'answer c']);
  });

  it('do not keep an answer larger than the whole cap, and forget the one it replaced', async () => {
    const { kept } = cache(2 * (await entryBytes()));
    kept.keep('a', list(1));
    await flush();
    kept.keep('a', list(200));
    await flush();
    expect(await kept.recall('a')).toBeNull();
    expect(kept.bytes).toBe(0);
  });

  it.each([
    ['a body cut off', (text: string) => text.slice(0, -3)],
    ['a body that is not JSON although its length fits', (text: string) => text.replace(/\n\{/, '\n[')],
    ['a header that is not ours', (text: string) => `v9${text.slice(2)}`],
    ['no header at all', () => '{"result":[]}'],
  ])('drop a corrupt entry (%s) and never show it', async (_case, spoil) => {
    const { kept, store } = cache();
    kept.keep('a', list(3));
    kept.keep('b', list(3));
    await flush();
    store.texts.set('answer a', spoil(store.texts.get('answer a')!));
    const restarted = new KeptAnswers(store, 10_000);
    expect(await restarted.recall('a')).toBeNull();
    expect(await restarted.recall('b')).not.toBeNull();
    await flush();
    expect(store.texts.has('answer a')).toBe(false);
  });

  it('keep nothing, and break nothing, when the store cannot be read', async () => {
    const failing = new MemoryKeptStore();
    failing.readAll = () => Promise.reject(new Error('unreadable'));
    const { kept } = cache(10_000, failing);
    expect(await kept.recall('a')).toBeNull();
    kept.keep('a', list(1));
    await flush();
    expect(await kept.recall('a')).toEqual({ body: list(1), arrivedAt: expect.any(Number) });
  });

  it.each([
    ['refused later', () => Promise.reject(new Error('disk full'))],
    ['thrown at once', () => {
      throw new Error('disk full');
    }],
  ])('answer from memory, and keep the cap, when the store\'s writes and removals fail (%s)', async (_case, fail: () => Promise<void>) => {
    const failing = new MemoryKeptStore();
    failing.write = fail;
    failing.remove = fail;
    const { kept, tick } = cache(2.5 * (await entryBytes()), failing);
    for (const key of ['a', 'b', 'c']) {
      kept.keep(key, list(10));
      tick();
    }
    kept.keepPinned('registration', { deviceId: 7 });
    await flush();
    expect(await kept.recall('a')).toBeNull();
    expect(await kept.recall('c')).toEqual({ body: list(10), arrivedAt: expect.any(Number) });
    expect(await kept.recallPinned('registration')).toEqual({ deviceId: 7 });
    expect(failing.texts.size).toBe(0);
  });

  it('search the answers of some operations, newest use first, dropping one that does not decode', async () => {
    const { kept, store, tick } = cache();
    kept.keep(answerKey('/m1/get-versions', { modder_id: 1 }), list(2, 'old'));
    tick();
    kept.keep(answerKey('/m1/get-versions', { modder_id: 2 }), { result: 'not a list' });
    tick();
    kept.keep(answerKey('/m1/get-modders', { device_id: 1 }), list(2, 'modder'));
    await flush();
    const found = await kept.search(['/m1/get-versions'], (body) => {
      const result = (body as { result: unknown }).result;
      if (!Array.isArray(result)) throw new TypeError('not a list');
      return result.find((r: { id: number }) => r.id === 1);
    });
    expect(found).toEqual({ value: { id: 1, version: 'old' }, arrivedAt: expect.any(Number) });
    await flush();
    expect(store.texts.has(`answer ${answerKey('/m1/get-versions', { modder_id: 2 })}`)).toBe(false);
  });

  it('hold pinned values outside the cap, never evicted', async () => {
    const cap = 2.5 * (await entryBytes());
    const { kept, store, tick } = cache(cap);
    kept.keepPinned('registration', { deviceId: 42, userId: 'key' });
    for (const key of ['a', 'b', 'c', 'd']) {
      kept.keep(key, list(10));
      tick();
    }
    await flush();
    expect(await new KeptAnswers(store, cap).recallPinned('registration')).toEqual({ deviceId: 42, userId: 'key' });
  });
});

describe('the device store on native', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps the answers apart from the preferences, which never read them', async () => {
    await AsyncStorage.setItem('language', '"fr"');
    const kept = new KeptAnswers(keptStore);
    kept.keep(answerKey('/m1/get-brands', {}), list(1));
    await flush();
    await flush();
    const prefs = await preferencesService().open();
    expect(prefs.getString('language')).toBe('fr');
    expect((await AsyncStorage.getAllKeys()).some((key) => key.includes('get-brands'))).toBe(true);
    expect(await new KeptAnswers(keptStore).recall(answerKey('/m1/get-brands', {}))).toEqual({
      body: list(1),
      arrivedAt: expect.any(Number),
    });
  });
});
