import { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { decodeCameras, type CameraReading } from '@/camera/camera_reading';
import { parseCamerasText } from '@/camera/cameras_text';
import { darkTheme, lightTheme } from '@/core/styles/colors';
import { DeviceModel } from '@/models/device_model';
import { ModdersModel } from '@/models/modders_model';
import { VersionsModel } from '@/models/versions_model';
import { VersionCompatModel } from '@/models/version_compat_model';
import { useLContext } from '@/core/base_view';
import { VersionRowsViewModel } from '@/core/version_rows_view_model';
import { platform } from '@/platform';
import { heldAnswer, togglingLike, useCatalogueServer } from '@/testing/catalogue_server';
import { installFakePlatform, restorePlatform } from '@/testing/fake_platform';
import { renderScreen } from '@/testing/render';
import { BubbleButton, type BubbleButtonProps } from './bubble_button';
import { testApp } from '@/testing/app_context';

class ListViewModel extends VersionRowsViewModel {}

/** The row as a list screen draws it: a press on its like goes to the screen's view model. */
function Row({ device, ...props }: Omit<BubbleButtonProps, 'onLike'> & { device?: DeviceModel }) {
  const context = useLContext();
  const [model] = useState(() => new ListViewModel(testApp));
  model.lcontext = context;
  return <BubbleButton {...props} onLike={() => void model.likeVersion(props.version, device)} />;
}

const server = useCatalogueServer();
beforeEach(() => {
  testApp.registration.deviceId = null;
  testApp.registration.userId = null;
});

const fillOf = () => StyleSheet.flatten(screen.getByTestId('like-fill').props.style).backgroundColor;
const countText = () => screen.getByTestId('like-count').props.children;

describe('the like pill', () => {
  it('shows 8 and red at once, goes back to 7 unfilled when the service answers false, and writes the record', async () => {
    const refusal = heldAnswer({ status: 500, body: { error: 'no' } });
    server.answers.ADD_VERSION_LIKE = refusal.reply;
    const version = new VersionsModel({ id: 31, version: 'AGC 9.2', like_count: 7, is_liked: false });
    renderScreen(<Row theme={lightTheme} version={version} onTap={() => {}} />);
    expect(countText()).toBe(7);

    fireEvent.press(screen.getByRole('button', { name: /Like/ }));
    expect(countText()).toBe(8);
    expect(screen.getByTestId('like-pill').props.accessibilityState).toEqual({ selected: true });
    expect(StyleSheet.flatten(screen.getByTestId('like-count').props.style).color).toBe('#FFFFFF');
    // The fill is animated over 125 ms toward the palette red.
    await waitFor(() => expect(fillOf()).toBe('rgba(244, 67, 54, 1)'));

    refusal.release();
    await waitFor(() => expect(countText()).toBe(7));
    expect(screen.getByTestId('like-pill').props.accessibilityState).toEqual({ selected: false });
    await waitFor(() => expect(fillOf()).toBe('rgba(244, 67, 54, 0)'));
    expect(StyleSheet.flatten(screen.getByTestId('like-count').props.style).color).toBe('#66666B');
    expect(version.like_count).toBe(7);
    expect(version.is_liked).toBe(false);

    const [payload] = server.payloadsOf('ADD_VERSION_LIKE');
    expect(payload).toEqual({ versionId: '31', deviceId: null, androidId: null });
  });

  it('keeps the toggle on success and writes it into the record; the row device and registration are sent', async () => {
    server.answers.ADD_VERSION_LIKE = togglingLike(3, true);
    testApp.registration.userId = 'u-9';
    const version = new VersionsModel({ id: 5, version: 'v', like_count: 3, is_liked: true });
    renderScreen(<Row theme={darkTheme} version={version} onTap={() => {}} device={new DeviceModel({ id: 57 })} />);
    fireEvent.press(screen.getByTestId('like-pill'));
    expect(countText()).toBe(2);
    await waitFor(() => expect(server.payloadsOf('ADD_VERSION_LIKE')).toEqual([{ versionId: '5', deviceId: 57, androidId: 'u-9' }]));
    await waitFor(() => expect(version.like_count).toBe(2));
    expect(version.is_liked).toBe(false);
    expect(countText()).toBe(2);
  });

  it('is not disabled while a request is in flight: each press toggles and sends its own request', async () => {
    const toggle = togglingLike();
    server.answers.ADD_VERSION_LIKE = () => ({ ...toggle(), delayMs: 50 });
    const version = new VersionsModel({ id: 8, like_count: 0 });
    renderScreen(<Row theme={lightTheme} version={version} onTap={() => {}} />);
    fireEvent.press(screen.getByTestId('like-pill'));
    fireEvent.press(screen.getByTestId('like-pill'));
    fireEvent.press(screen.getByTestId('like-pill'));
    expect(countText()).toBe(1);
    await waitFor(() => expect(server.payloadsOf('ADD_VERSION_LIKE')).toHaveLength(3));
    await waitFor(() => expect(version.is_liked).toBe(true));
    expect(version.like_count).toBe(1);
  });

  it('does not run the row tap action', async () => {
    server.answers.ADD_VERSION_LIKE = togglingLike();
    const onTap = jest.fn();
    const version = new VersionsModel({ id: 1, version: 'Row' });
    renderScreen(<Row theme={lightTheme} version={version} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('like-pill'));
    await waitFor(() => expect(version.is_liked).toBe(true));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('only reports a press: the like is the screen\'s view model\'s to send', () => {
    const onLike = jest.fn();
    const version = new VersionsModel({ id: 3, version: 'Row', like_count: 4 });
    renderScreen(<BubbleButton theme={lightTheme} version={version} onTap={() => {}} onLike={onLike} />);
    fireEvent.press(screen.getByTestId('like-pill'));
    expect(onLike).toHaveBeenCalledTimes(1);
    expect(countText()).toBe(4);
    expect(version.is_liked).toBeUndefined();
  });

  it('starts from 0 and not liked when the record has neither', () => {
    renderScreen(<Row theme={lightTheme} version={new VersionsModel({ id: 2 })} onTap={() => {}} />);
    expect(countText()).toBe(0);
    expect(screen.getByTestId('like-pill').props.accessibilityState).toEqual({ selected: false });
  });

  it('tells a screen reader which version it likes and the count it shows, also after a press', async () => {
    server.answers.ADD_VERSION_LIKE = togglingLike(7);
    const version = new VersionsModel({ id: 4, version: 'AGC 9.2', like_count: 7 });
    renderScreen(<Row theme={lightTheme} version={version} onTap={() => {}} />);
    const name = () => String(screen.getByTestId('like-pill').props.accessibilityLabel);
    expect(name()).toMatch(/^Like\b.*\bAGC 9\.2\b.*\b7$/);
    fireEvent.press(screen.getByTestId('like-pill'));
    expect(name()).toMatch(/\bAGC 9\.2\b.*\b8$/);
    await waitFor(() => expect(version.is_liked).toBe(true));
  });
});

describe('the details line', () => {
  const texts = () =>
    screen
      .getByTestId('version-details')
      .findAll((node: { type: unknown }) => node.type === 'Text')
      .map((node: { props: { children?: unknown } }) => node.props.children);

  it('is a dot, the modder name, a dot and "Android: 13" without "created_at" when the modder is shown', () => {
    const version = new VersionsModel({ id: 1, version: 'v', android_version: 13, modder: new ModdersModel({ name: 'Arnova' }) });
    renderScreen(<Row theme={lightTheme} version={version} onTap={() => {}} showModder />);
    expect(texts()).toEqual(['Arnova', 'Android: 13']);
    expect(screen.getAllByTestId('details-dot')).toHaveLength(2);
  });

  it('leaves the modder out unless asked, and starts with the relative time', () => {
    jest.useFakeTimers({ now: new Date('2024-05-03T10:00:00Z') });
    try {
      const version = new VersionsModel({ id: 1, created_at: '2024-05-01 10:00:00', android_version: 12, modder: new ModdersModel({ name: 'X' }) });
      renderScreen(<Row theme={lightTheme} version={version} onTap={() => {}} />);
      expect(texts()).toEqual(['2 days ago', 'Android: 12']);
      expect(screen.getAllByTestId('details-dot')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows no relative time for an unreadable date, and an empty name for a missing modder', () => {
    const version = new VersionsModel({ id: 1, created_at: 'yesterday' });
    renderScreen(<Row theme={lightTheme} version={version} onTap={() => {}} showModder />);
    expect(texts()).toEqual(['']);
  });
});

describe('colours', () => {
  it('follow the light and dark palettes', () => {
    const version = new VersionsModel({ id: 1, version: 'Title' });
    const { unmount } = renderScreen(<Row theme={lightTheme} version={version} onTap={() => {}} />);
    expect(StyleSheet.flatten(screen.getByText('Title').props.style).color).toBe('#0F141A');
    expect(StyleSheet.flatten(screen.getByTestId('like-count').props.style).color).toBe('#66666B');
    unmount();
    renderScreen(<Row theme={darkTheme} version={version} onTap={() => {}} />, { dark: true });
    expect(StyleSheet.flatten(screen.getByText('Title').props.style).color).toBe('#E8EAED');
    expect(StyleSheet.flatten(screen.getByTestId('like-count').props.style).color).toBe('#9AA0A6');
  });
});

describe('the camera needs', () => {
  afterEach(() => restorePlatform());

  it('marks nothing while the cameras are read, then what this phone lacks, the level first', async () => {
    installFakePlatform();
    let answer: (cameras: CameraReading[] | null) => void = () => {};
    Object.assign(platform, { cameraInfo: { cameras: () => new Promise((resolve) => (answer = resolve)) } });
    const version = new VersionsModel({ id: 40, version: 'Night', min_camera_level: 'LEVEL_3', needs_raw: true });
    renderScreen(<Row theme={darkTheme} version={version} onTap={() => {}} />, { dark: true });
    // The screen's view model starts the reading; the row follows it.
    void testApp.phoneCameras.read();
    expect(screen.queryByTestId('camera-needs')).toBeNull();

    const parsed = parseCamerasText('back:FULL');
    await act(async () => answer('cameras' in parsed ? decodeCameras(parsed.cameras) : null));
    const marks = screen.getAllByTestId('camera-need');
    expect(marks.map((m) => m.props.children)).toEqual(['needs LEVEL_3', 'needs RAW']);
    // The dark surface's light red, which reads at 4.5:1 on it.
    expect(StyleSheet.flatten(marks[0]!.props.style).color).toBe('#F77B72');
  });

  it('marks nothing when the cameras could not be read', async () => {
    installFakePlatform({ cameras: null });
    const version = new VersionsModel({ id: 41, version: 'Night', min_camera_level: 'FULL' });
    renderScreen(<Row theme={lightTheme} version={version} onTap={() => {}} />);
    await act(() => testApp.phoneCameras.read());
    expect(screen.queryByTestId('camera-needs')).toBeNull();
    expect(screen.getByText('Night')).toBeTruthy();
  });
});

describe('what owners report', () => {
  it('shows the row\'s badge from the store\'s record, and follows it when a newer answer brings other counts', () => {
    const version = new VersionsModel({ id: 42, version: 'Day', compat: VersionCompatModel.fromJson({ scope: 'phone', reports: 12, works_low: 0.6, works: 11 }) });
    const held = testApp.catalogue.versions.put(version);
    renderScreen(<Row theme={lightTheme} version={held} onTap={() => {}} />);
    expect(screen.getByTestId('compat-badge')).toHaveTextContent('Works · 12');
    act(() => void testApp.catalogue.versions.put(VersionsModel.fromJson({ id: 42, version: 'Day', compat: { scope: 'phone', reports: 13, works_low: 0.4, works: 6 } })));
    expect(screen.getByTestId('compat-badge')).toHaveTextContent('Broken · 13');
  });
});
