import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { VersionsModel } from '../models/versions_model';
import { renderScreen } from '../testing/render';
import { settle, useBrowsingCatalogue } from '../view_model/browsing_fixture';
import { RecentUpdatesView } from './recent_updates_view';

const server = useBrowsingCatalogue({ screens: true });

const versions = (n: number) =>
  Array.from({ length: n }, (_, i) => new VersionsModel({ id: i + 1, version: `v${i + 1}`, modder: { name: `M${i + 1}` } as never }));

describe('RecentUpdatesView', () => {
  it('shows every given version in order, with its modder, from the very list it was given', async () => {
    const list = versions(7);
    renderScreen(<RecentUpdatesView route={{ params: { versions: list } }} />);
    await settle(() => screen.queryAllByTestId(/^bubble-button/).length === 7);
    expect(screen.getByRole('header')).toHaveTextContent('Recent updates');
    const rows = screen.getAllByTestId(/^bubble-button/);
    expect(rows.map((row) => within(row).getByText(/^v\d$/).props.children)).toEqual(['v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7']);
    expect(within(rows[2]!).getByText('M3')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toBe(list);
    expect(server.requests).toHaveLength(0);
  });

  it('an empty list shows nothing below the title bar', async () => {
    renderScreen(<RecentUpdatesView route={{ params: { versions: [] } }} />);
    await settle(() => true);
    expect(screen.queryAllByTestId(/^bubble-button/)).toHaveLength(0);
  });

  it('a row opens its detail without a device, and its like names this phone', async () => {
    server.answers.ADD_VERSION_LIKE = { status: 200, body: {} };
    const list = versions(2);
    const { dispatched } = renderScreen(<RecentUpdatesView route={{ params: { versions: list } }} />);
    fireEvent.press(screen.getByText('v2'));
    const push = dispatched.find((a) => a.type === 'PUSH')!.payload!;
    expect(push.name).toBe('ApkDetailView');
    expect(push.params).toEqual({ version: list[1] });
    expect((push.params as { version: unknown }).version).toBe(list[1]);

    fireEvent.press(within(screen.getByTestId('bubble-button-1')).getByTestId('like-pill'));
    await settle(() => list[0]!.is_liked === true);
    expect(server.payloadsOf('ADD_VERSION_LIKE')).toEqual([{ versionId: '1', deviceId: 7, androidId: 'user-7' }]);
  });
});
