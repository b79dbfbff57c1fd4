import { testApp } from '@/testing/app_context';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { recentRoute } from '../core/routes';
import { ModdersModel } from '../models/modders_model';
import { VersionsModel } from '../models/versions_model';
import { listAnswer, togglingLike } from '../testing/catalogue_server';
import { renderScreen } from '../testing/render';
import { useBrowsingCatalogue } from '../testing/browsing_fixture';
import { exchangesDone, settle } from '../testing/settle';
import { RecentUpdatesView } from './recent_updates_view';

const server = useBrowsingCatalogue();

const versions = (n: number) =>
  Array.from({ length: n }, (_, i) => new VersionsModel({ id: i + 1, version: `v${i + 1}`, modder: new ModdersModel({ name: `M${i + 1}` }) }));

describe('RecentUpdatesView', () => {
  it('shows every given version in order, with its modder, from the very list it was given', async () => {
    const list = versions(7);
    renderScreen(<RecentUpdatesView route={{ params: recentRoute(testApp.catalogue, list) }} />);
    await settle(() => screen.queryAllByTestId(/^bubble-button/).length === 7 && exchangesDone());
    expect(screen.getByRole('header')).toHaveTextContent('Recent updates');
    const rows = screen.getAllByTestId(/^bubble-button/);
    expect(rows.map((row) => within(row).getByText(/^v\d$/).props.children)).toEqual(['v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7']);
    expect(within(rows[2]!).getByText('M3')).toBeTruthy();
    const shown = screen.UNSAFE_getByType(FlatList).props.data as VersionsModel[];
    expect(shown).toHaveLength(7);
    shown.forEach((version, i) => expect(version).toBe(list[i]));
    expect(server.requests).toHaveLength(0);
  });

  it('an empty list shows nothing below the title bar', async () => {
    renderScreen(<RecentUpdatesView route={{ params: recentRoute(testApp.catalogue, []) }} />);
    await settle(exchangesDone, 'any request answered');
    expect(screen.queryAllByTestId(/^bubble-button/)).toHaveLength(0);
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('a row opens its detail without a device, and its like names this phone', async () => {
    server.answers.ADD_VERSION_LIKE = togglingLike();
    const list = versions(2);
    const { dispatched } = renderScreen(<RecentUpdatesView route={{ params: recentRoute(testApp.catalogue, list) }} />);
    fireEvent.press(screen.getByText('v2'));
    const push = dispatched.find((a) => a.type === 'PUSH')!.payload!;
    expect(push.name).toBe('ApkDetailView');
    expect(push.params).toEqual({ versionId: 2, model: undefined });

    fireEvent.press(within(screen.getByTestId('bubble-button-1')).getByTestId('like-pill'));
    await settle(() => list[0]!.is_liked === true);
    expect(server.payloadsOf('ADD_VERSION_LIKE')).toEqual([{ versionId: '1', deviceId: 7, androidId: 'user-7' }]);
  });
});

describe('RecentUpdatesView opened from its address', () => {
  it.each<[string, { versionIds?: number[] } | undefined]>([
    ['with no list in hand', undefined],
    ['with the keys of a list that went with a reload', { versionIds: [1, 2] }],
  ])('%s asks what the Devices tab asks, showing the indicator meanwhile', async (_, params) => {
    server.answers.LATEST_VERSIONS = { ...listAnswer([{ id: 4, version: 'v4' }, { id: 5, version: 'v5' }]), delayMs: 30 };
    renderScreen(<RecentUpdatesView route={{ params }} />);
    expect(screen.getByTestId('loading-progress')).toBeTruthy();
    await settle(() => screen.queryAllByTestId(/^bubble-button/).length === 2);
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(server.payloadsOf('LATEST_VERSIONS')).toEqual([{ android_id: 'user-7', device_id: 7 }]);
  });

  it('shows an empty list when the service fails', async () => {
    server.answers.LATEST_VERSIONS = { status: 500 };
    renderScreen(<RecentUpdatesView route={{}} />);
    await settle(() => screen.queryByTestId('loading-progress') === null);
    expect(screen.queryAllByTestId(/^bubble-button/)).toHaveLength(0);
  });
});
