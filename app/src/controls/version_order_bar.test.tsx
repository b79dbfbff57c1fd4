import { testApp } from '@/testing/app_context';
import { fireEvent, screen } from '@testing-library/react-native';
import { lightTheme } from '../core/styles/colors';
import { VersionsModel } from '../models/versions_model';
import { restorePlatform, withPhoneCameras } from '../testing/fake_platform';
import { renderScreen } from '../testing/render';
import { settle } from '../testing/settle';
import { VersionOrder, type VersionChoice } from './version_order';
import { VersionListEmpty, VersionOrderBar } from './version_order_bar';

afterEach(restorePlatform);


const needsFull = () => [new VersionsModel({ id: 1, version: 'Night', min_camera_level: 'FULL' })];

describe('VersionOrderBar', () => {
  it('offers the orders as one choice and the filter as a check box, and tells each choice', async () => {
    await withPhoneCameras('back:FULL');
    const order = new VersionOrder(testApp.phoneCameras, { sort: 'newest', fits: false }, () => []);
    const told: VersionChoice[] = [];
    renderScreen(<VersionOrderBar theme={lightTheme} order={order} onChange={(choice) => told.push(choice)} />);
    // The host view carries the state as the platform's accessibility state.
    const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
    expect(checked('sort-newest')).toBe(true);
    expect(screen.getByTestId('sort-liked')).toHaveTextContent('Most liked');
    expect(screen.getByTestId('sort-reported')).toHaveTextContent('Best reported on this phone');

    fireEvent.press(screen.getByTestId('sort-liked'));
    await settle(() => checked('sort-liked') === true, 'most liked chosen');
    expect([checked('sort-newest'), checked('sort-reported')]).toEqual([false, false]);
    expect(checked('filter-fits')).toBe(false);
    fireEvent.press(screen.getByTestId('filter-fits'));
    await settle(() => checked('filter-fits') === true, 'the filter on');
    fireEvent.press(screen.getByTestId('sort-reported'));
    await settle(() => checked('sort-reported') === true, 'best reported chosen');
    expect(checked('sort-liked')).toBe(false);
    expect(told).toEqual([
      { sort: 'liked', fits: false },
      { sort: 'liked', fits: true },
      { sort: 'reported', fits: true },
    ]);
  });

  it('offers no filter while the cameras cannot be read', async () => {
    await withPhoneCameras(null);
    renderScreen(<VersionOrderBar theme={lightTheme} order={new VersionOrder(testApp.phoneCameras, { sort: 'newest', fits: true }, () => [])} onChange={() => undefined} />);
    await settle(() => screen.queryByTestId('sort-newest') !== null, 'the bar');
    expect(screen.queryByTestId('filter-fits')).toBeNull();
  });
});

describe('VersionListEmpty', () => {
  it('says "Nothing here yet" for a list that is empty of itself', async () => {
    await withPhoneCameras('back:FULL');
    renderScreen(<VersionListEmpty theme={lightTheme} order={new VersionOrder(testApp.phoneCameras, { sort: 'newest', fits: true }, () => [])} onChange={() => undefined} />);
    await settle(() => screen.queryByTestId('empty-list') !== null, 'the empty list');
    expect(screen.getByTestId('empty-list-text')).toHaveTextContent('Nothing here yet');
    expect(screen.queryByTestId('clear-filter')).toBeNull();
  });

  it('names the filter that emptied the list, and clearing it brings the versions back', async () => {
    await withPhoneCameras('back:LIMITED');
    const versions = needsFull();
    const order = new VersionOrder(testApp.phoneCameras, { sort: 'liked', fits: true }, () => versions);
    const told: VersionChoice[] = [];
    renderScreen(<VersionListEmpty theme={lightTheme} order={order} onChange={(choice) => told.push(choice)} />);
    await settle(() => screen.queryByTestId('empty-list') !== null, 'the empty list');
    expect(screen.getByTestId('empty-list-text')).toHaveTextContent('None of these fits your cameras.');
    fireEvent.press(screen.getByTestId('clear-filter'));
    expect(told).toEqual([{ sort: 'liked', fits: false }]);
    expect(order.shown).toEqual(versions);
  });
});
