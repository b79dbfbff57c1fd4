import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, FlatList, StyleSheet } from 'react-native';
import { renderScreen } from '../testing/render';
import { OnboardingView } from './onboarding_view';

const TITLES = ['Welcome to Lensdepot!', 'Smart Device Detection', 'Latest Versions & Updates'];

// The page list is made one turn after the first frame and the indicator moves over 300 ms.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function selectedPage(): number {
  return [0, 1, 2].findIndex((i) => screen.getByTestId(`page-indicator-${i}`).props.accessibilityState?.selected);
}

function barWidths(): number[] {
  return [0, 1, 2].map((i) => StyleSheet.flatten(screen.getByTestId(`page-indicator-${i}`).props.style).width as number);
}

async function showOnboarding(languageCode = 'en') {
  const completeOnboarding = jest.fn();
  const rendered = renderScreen(<OnboardingView completeOnboarding={completeOnboarding} />, { languageCode });
  // The async act also lets the icon font's loading settle.
  await act(async () => jest.advanceTimersByTime(0));
  return { ...rendered, completeOnboarding };
}

function pressContinue() {
  fireEvent.press(screen.getByTestId('onboarding-continue'));
  act(() => jest.advanceTimersByTime(300));
}

describe('OnboardingView', () => {
  it('makes its pages in the turn after the first frame', async () => {
    renderScreen(<OnboardingView completeOnboarding={jest.fn()} />);
    expect(screen.queryByText(TITLES[0]!)).toBeNull();
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText(TITLES[0]!)).toBeOnTheScreen();
    expect(screen.getAllByTestId('onboarding-page')).toHaveLength(3);
    expect(barWidths()).toEqual([40, 12, 12]);
  });

  it('moves one page on with Continue, shows the close control on the last page only, and completes there', async () => {
    const { completeOnboarding, dispatched } = await showOnboarding();
    expect(selectedPage()).toBe(0);
    expect(screen.queryByLabelText('Close')).toBeNull();

    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    pressContinue();
    expect(selectedPage()).toBe(1);
    expect(barWidths()).toEqual([12, 40, 12]);
    const offsets = scrolls.mock.calls.map(([arg]) => arg.offset);
    const { width } = Dimensions.get('window');
    expect(offsets.length).toBeGreaterThan(2);
    expect(offsets[0]).toBe(0);
    expect(offsets.at(-1)).toBe(width);
    expect(offsets).toEqual([...offsets].sort((x, y) => x - y));
    scrolls.mockRestore();
    expect(screen.queryByLabelText('Close')).toBeNull();

    pressContinue();
    expect(selectedPage()).toBe(2);
    expect(screen.getByLabelText('Close')).toBeOnTheScreen();
    expect(completeOnboarding).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);

    pressContinue();
    expect(completeOnboarding).toHaveBeenCalledTimes(1);
    // It uncovers the screen beneath rather than navigating anywhere.
    expect(dispatched).toEqual([]);
  });

  it('follows a swipe to the last page, where the close control completes as Continue does', async () => {
    const { completeOnboarding, dispatched } = await showOnboarding();
    const { width, height } = Dimensions.get('window');
    fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
      nativeEvent: {
        contentOffset: { x: width * 2, y: 0 },
        layoutMeasurement: { width, height },
        contentSize: { width: width * 3, height },
      },
    });
    expect(selectedPage()).toBe(2);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(completeOnboarding).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
    act(() => jest.advanceTimersByTime(300));
  });

  it('consumes the system back action and stays on its page', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    const { completeOnboarding, dispatched, unmount } = await showOnboarding();
    pressContinue();
    expect(handlers).toHaveLength(1);
    expect(handlers[0]!()).toBe(true);
    expect(selectedPage()).toBe(1);
    expect(dispatched).toEqual([]);
    expect(completeOnboarding).not.toHaveBeenCalled();
    unmount();
    expect(handlers).toHaveLength(0);
    spy.mockRestore();
  });

  it('shows the German texts of the same keys', async () => {
    await showOnboarding('de');
    expect(screen.getByText('Willkommen bei Lensdepot!')).toBeOnTheScreen();
    expect(screen.getByText('Weiter')).toBeOnTheScreen();
    expect(screen.queryByText(TITLES[0]!)).toBeNull();
  });
});
