import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { ENGINES, stopEngines } from './helpers/engines';
import { startTestService, type Service } from './helpers/service';

after(stopEngines);

for (const engine of ENGINES) {
  describe(`concurrent likes on ${engine.name}`, { skip: engine.skip }, () => {
    let svc: Service;
    let versionId: number;
    let deviceId: number;

    const likesHeld = async (version: number) =>
      (await svc.store.db.selectFrom('likes').select('installation_id').where('version_id', '=', version).execute()).map((r) => r.installation_id);
    const storedCount = async (version: number) =>
      (await svc.store.db.selectFrom('versions').select('like_count').where('id', '=', version).executeTakeFirstOrThrow()).like_count;
    const register = async (prefix: string, count: number) =>
      Promise.all(
        Array.from({ length: count }, async (_, i) => String((await svc.call('ADD_USER', { deviceId, androidId: `${prefix}-${i}` })).body)),
      );
    const toggle = (androidId: string, version = versionId) =>
      svc.call('ADD_VERSION_LIKE', { versionId: String(version), deviceId, androidId });

    before(async () => {
      svc = await startTestService(await engine.freshStore({ seeded: true }));
      deviceId = (await svc.call('ADD_DEVICE', { brand: 'google', model: 'Pixel 4a' })).body.id;
      versionId = (await svc.call('LATEST_VERSIONS', { android_id: null, device_id: deviceId })).body.result[0].id;
    });
    after(() => svc.close());

    test('20 installations toggling one version at once: the count equals the likes held', async () => {
      const start = await likesHeld(versionId);
      const users = await register('crowd', 20);
      // Even-numbered installations toggle twice at once (ending unliked), the others once.
      const requests = users.flatMap((u, i) => (i % 2 === 0 ? [toggle(u), toggle(u)] : [toggle(u)]));
      const answers = await Promise.all(requests);
      assert.ok(answers.every((a) => a.status === 200), JSON.stringify(answers.map((a) => a.status)));

      const held = await likesHeld(versionId);
      const expected = users.filter((_, i) => i % 2 === 1).map(Number);
      assert.deepEqual([...held].sort((a, b) => a - b), [...start, ...expected].sort((a, b) => a - b));
      assert.equal(await storedCount(versionId), held.length);
      const listed = (await svc.call('LATEST_VERSIONS', { android_id: users[1], device_id: deviceId })).body.result.find((v: any) => v.id === versionId);
      assert.equal(listed.like_count, held.length);
      assert.equal(listed.is_liked, true);
    });

    test('one installation toggling many versions at once keeps every count exact', async () => {
      const [user] = await register('spree', 1);
      const versions = (await svc.call('LATEST_VERSIONS', { android_id: null, device_id: null })).body.result.slice(0, 10).map((v: any) => v.id);
      const answers = await Promise.all(versions.flatMap((v: number) => [toggle(user, v), toggle(user, v), toggle(user, v)]));
      assert.ok(answers.every((a) => a.status === 200));
      for (const v of versions) {
        const held = await likesHeld(v);
        assert.ok(held.includes(Number(user)), `three toggles of version ${v} should end liked`);
        assert.equal(await storedCount(v), held.length);
      }
    });
  });
}
