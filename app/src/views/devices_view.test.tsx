import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { heldAnswer, listAnswer } from '../testing/catalogue_server';
import { renderScreen } from '../testing/render';
import { useBrowsingCatalogue } from '../testing/browsing_fixture';
import { settle } from '../testing/settle';
import { accentStops, DevicesView } from './devices_view';
import { testApp } from '@/testing/app_context';

const server = useBrowsingCatalogue();

const versions = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, version: `v${i + 1}`, modder: { name: `M${i + 1}` }, created_at: '2020-01-01T00:00:00Z' }));
const brands = (...names: string[]) => names.map((brand, i) => ({ id: i + 1, brand }));

async function openTab(latest: unknown[], brandList: unknown[] = brands('lg')) {
  server.answers.GET_BRANDS = listAnswer(brandList);
  server.answers.LATEST_VERSIONS = listAnswer(latest);
  const view = renderScreen(<DevicesView />);
  await settle(() => screen.queryAllByTestId('loading-progress').length === 0);
  return view;
}

const pushes = (dispatched: { type: string; payload?: { name: string; params?: unknown } }[]) =>
  dispatched.filter((a) => a.type === 'PUSH').map((a) => a.payload!);

describe('DevicesView latest versions', () => {
  it.each([
    [7, 5],
    [5, 5],
    [3, 3],
    [0, 0],
  ])('%i latest versions show %i rows', async (given, rows) => {
    await openTab(versions(given));
    expect(screen.queryAllByTestId('latest-row')).toHaveLength(rows);
  });

  it('shows dot, modder name with ": ", the version and its age; an unreadable or absent date leaves the age empty', async () => {
    await openTab([
      { id: 1, version: 'v1', modder: { name: 'Arnova' }, created_at: '2020-01-01T00:00:00Z' },
      { id: 2, version: 'v2', created_at: 'not a date' },
      { id: 3, version: 'v3', modder: {} },
    ]);
    const rows = screen.getAllByTestId('latest-row');
    expect(rows).toHaveLength(3);
    expect(rows[0]).toHaveTextContent(/^Arnova: v1\d+ years ago$/);
    expect(rows[1]).toHaveTextContent(': v2');
    expect(rows[2]).toHaveTextContent(': v3');
    expect(screen.getAllByTestId('latest-ago').map((t) => t.props.children)).toEqual([expect.stringMatching(/years ago/), '', '']);
  });

  it('a row opens its detail with that very record and no device', async () => {
    const { dispatched } = await openTab(versions(2));
    fireEvent.press(screen.getAllByTestId('latest-row')[1]!);
    fireEvent.press(screen.getByTestId('show-all'));
    const [detail, all] = pushes(dispatched);
    expect(detail!.name).toBe('ApkDetailView');
    expect(detail!.params).toEqual({ versionId: 2, model: undefined });
    expect((all!.params as { versionIds: number[] }).versionIds[1]).toBe(2);
    expect(testApp.catalogue.versions.get(2)!.version).toBe('v2');
  });

  it('"Show All" hands on the whole list, by the keys of the very records the tab holds', async () => {
    const { dispatched } = await openTab(versions(7));
    fireEvent.press(screen.getByText('Show All'));
    fireEvent.press(screen.getByText('Show All'));
    const [first, second] = pushes(dispatched);
    expect(first!.name).toBe('RecentUpdatesView');
    const keys = (first!.params as { versionIds: number[] }).versionIds;
    expect(keys).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect((second!.params as { versionIds: number[] }).versionIds).toEqual(keys);
    expect(keys.map((key) => testApp.catalogue.versions.get(key)!.id)).toEqual(keys);
  });

  it('"Show All" while loading hands on the empty list, which stays empty after loading', async () => {
    server.answers.GET_BRANDS = listAnswer([]);
    const latest = heldAnswer(listAnswer(versions(7)));
    server.answers.LATEST_VERSIONS = latest.reply;
    const { dispatched } = renderScreen(<DevicesView />);
    // Both sections show the indicator once the first request is out.
    await settle(() => screen.queryAllByTestId('loading-progress').length === 2, 'the loading indicators');
    fireEvent.press(screen.getByText('Show All'));
    latest.release();
    await settle(() => screen.queryAllByTestId('latest-row').length === 5);
    expect((pushes(dispatched)[0]!.params as { versionIds: number[] }).versionIds).toEqual([]);
  });

  it('stands on the indigo gradient that fades into the page within the top third', async () => {
    await openTab([]);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.colors).toEqual(['#3D5AFE', '#3D5AFE', '#F6F4F5']);
    // Laid out nowhere here, it fades from the top down to a third.
    expect(gradient.props.locations).toEqual([0, 0, 1 / 3]);
  });

  // The white header stands on the accent itself, wherever it ends; the fade follows below it.
  it.each<[number | null, number, [number, number, number]]>([
    [null, 800, [0, 0, 1 / 3]],
    [120, 800, [0, 0.15, 1 / 3]],
    [240, 600, [0, 0.4, 0.48]],
    [700, 600, [0, 1, 1]],
  ])('with the header ending at %p of %p px, the accent stops are %j', (accentTo, height, stops) => {
    accentStops(accentTo, height).forEach((stop, i) => expect(stop).toBeCloseTo(stops[i]!));
  });
});

describe('DevicesView brands', () => {
  it('ten brands make four rows of three, the last with one tile', async () => {
    await openTab([], brands('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'));
    const rows = screen.getAllByTestId('brand-row');
    expect(rows).toHaveLength(4);
    expect(rows.map((row) => row.findAllByProps({ testID: 'brand-tile' }, { deep: false }).length)).toEqual([3, 3, 3, 1]);
  });

  it('names are capitalised: first letter upper, the rest lower; an empty brand leaves its tile empty', async () => {
    await openTab([], brands('samsung', 'OnePlus', ''));
    expect(screen.getAllByTestId('brand-name').map((name) => name.props.children)).toEqual(['Samsung', 'Oneplus', '']);
  });

  it('a tile opens the models of that brand record', async () => {
    const { dispatched } = await openTab([], brands('samsung', 'google'));
    fireEvent.press(screen.getByText('Google'));
    const [push] = pushes(dispatched);
    expect(push!.name).toBe('ModelsView');
    expect(push!.params).toEqual({ brand: 'google' });
  });
});
