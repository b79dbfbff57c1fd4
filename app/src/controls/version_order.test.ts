import { testApp } from '@/testing/app_context';
import { runInAction } from 'mobx';
import { VersionCompatModel } from '../models/version_compat_model';
import { VersionsModel } from '../models/versions_model';
import { restorePlatform, withPhoneCameras } from '../testing/fake_platform';
import { arrangeVersions, choiceOf, choiceParams, DEFAULT_CHOICE, VersionOrder, type VersionChoice } from './version_order';

const v = (id: number, created_at: string | undefined, like_count: number, extra: Partial<VersionsModel> = {}) =>
  new VersionsModel({ id, version: `V${id}`, created_at, like_count, ...extra });

const ids = (versions: readonly VersionsModel[]) => versions.map((version) => version.id);

afterEach(restorePlatform);

describe('the choice in an address', () => {
  it.each<[object | undefined, VersionChoice]>([
    [undefined, DEFAULT_CHOICE],
    [{}, DEFAULT_CHOICE],
    [{ sort: 'liked' }, { sort: 'liked', fits: false }],
    [{ sort: 'newest', fits: '1' }, { sort: 'newest', fits: true }],
    [{ sort: 'reported' }, { sort: 'reported', fits: false }],
    // What the app does not know reads as the default, never as an error.
    [{ sort: 'works', fits: 'yes' }, DEFAULT_CHOICE],
    [{ sort: ['liked'], fits: 1 }, DEFAULT_CHOICE],
  ])('%j reads as %j', (params, choice) => {
    expect(choiceOf(params as never)).toEqual(choice);
  });

  it('writes only what differs from the default, and reads back what it wrote', () => {
    expect(choiceParams(DEFAULT_CHOICE)).toEqual({ sort: undefined, fits: undefined });
    for (const choice of [DEFAULT_CHOICE, { sort: 'liked', fits: true }, { sort: 'newest', fits: true }, { sort: 'reported', fits: false }] as VersionChoice[]) {
      expect(choiceOf(choiceParams(choice))).toEqual(choice);
    }
  });
});

describe('arranging a version list', () => {
  const list = [
    v(1, '2025-01-02T00:00:00Z', 3),
    v(2, 'not a date', 9),
    v(3, '2025-03-01T00:00:00Z', 3),
    v(4, undefined, 0),
    v(5, '2025-02-01T00:00:00Z', 9),
  ];

  it('newest first; versions without a readable date last, in the order they came', () => {
    expect(ids(arrangeVersions(list, { sort: 'newest', fits: false }, () => true))).toEqual([3, 5, 1, 2, 4]);
  });

  it('most liked first; equal counts keep the order they came in', () => {
    expect(ids(arrangeVersions(list, { sort: 'liked', fits: false }, () => true))).toEqual([2, 5, 1, 3, 4]);
  });

  it('best reported on this phone first, by the lower bound of its owners\' reports; versions without them after, as they came', () => {
    const compat = (scope: string, works_low?: number) => ({ compat: new VersionCompatModel({ scope, reports: 4, works_low }) });
    const reported = [
      v(1, undefined, 0),
      v(2, undefined, 0, compat('phone', 0.2)),
      // Reports from owners of other phones say nothing of this one.
      v(3, undefined, 0, compat('model', 0.9)),
      v(4, undefined, 0, compat('phone', 0.6)),
      v(5, undefined, 0, compat('all', 0.8)),
      v(6, undefined, 0, compat('phone', 0)),
      v(7, undefined, 0, compat('phone', 0.6)),
      v(8, undefined, 0, compat('phone')),
    ];
    expect(ids(arrangeVersions(reported, { sort: 'reported', fits: false }, () => true))).toEqual([4, 7, 2, 6, 1, 3, 5, 8]);
  });

  it('keeps only what fits when the filter is on, and leaves the list given alone', () => {
    const arranged = arrangeVersions(list, { sort: 'liked', fits: true }, (version) => version.id! % 2 === 1);
    expect(ids(arranged)).toEqual([5, 1, 3]);
    expect(ids(list)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe("a screen's order", () => {

  it('is taken when the list or the choice changes, not when a like moves a count', async () => {
    await withPhoneCameras('back:FULL');
    const versions = [v(1, '2025-01-01T00:00:00Z', 1), v(2, '2025-01-02T00:00:00Z', 2)];
    const order = new VersionOrder(testApp.phoneCameras, { sort: 'liked', fits: false }, () => versions);
    expect(ids(order.shown)).toEqual([2, 1]);
    runInAction(() => {
      versions[0]!.like_count = 5;
    });
    expect(ids(order.shown)).toEqual([2, 1]);
    order.choose({ sort: 'newest' });
    order.choose({ sort: 'liked' });
    expect(ids(order.shown)).toEqual([1, 2]);
  });

  it('filters by the phone\'s back cameras, and says when the filter left nothing', async () => {
    await withPhoneCameras('back:LIMITED');
    const versions = [v(1, undefined, 0, { min_camera_level: 'FULL' }), v(2, undefined, 0, { needs_raw: true })];
    const order = new VersionOrder(testApp.phoneCameras, { sort: 'newest', fits: true }, () => versions);
    expect(order.canFilter).toBe(true);
    expect(order.shown).toEqual([]);
    expect(order.filterEmptied).toBe(true);
    order.choose({ fits: false });
    expect(ids(order.shown)).toEqual([1, 2]);
    expect(order.filterEmptied).toBe(false);
    expect(new VersionOrder(testApp.phoneCameras, DEFAULT_CHOICE, () => []).filterEmptied).toBe(false);
  });

  it('offers and applies no filter while the cameras cannot be read', async () => {
    await withPhoneCameras(null);
    const versions = [v(1, undefined, 0, { min_camera_level: 'FULL' }), v(2, undefined, 0)];
    const order = new VersionOrder(testApp.phoneCameras, { sort: 'newest', fits: true }, () => versions);
    expect(order.canFilter).toBe(false);
    expect(ids(order.shown)).toEqual([1, 2]);
  });
});
