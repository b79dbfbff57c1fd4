/*
 * Renders GuidesView and drives its cards with synthetic layout, load, error and press events,
 * because the test renderer neither measures views nor loads pictures by itself. Cards, pictures
 * and excerpts are matched by index with the order of `settings.guides`. A card needs both a
 * layout and a load event before its picture gets a visible size, so the picture test sends the
 * two in that order and checks the style after each stage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { settings } from '../settings';
import { installFakePlatform, restorePlatform } from '../testing/fake_platform';
import { renderScreen } from '../testing/render';
import { snackBarMessages } from '../testing/snack_bar';
import { GuidesView } from './guides_view';

/**
 * Same order as the cards, since the tests look an excerpt up by its card's index. These texts
 * stay English in the German test too, because the view holds them as literals.
 */
const EXCERPTS = [
  'Mobile Photography is becoming more professional with each passing day. While we used to settle for basic photos...',
  'Gcam, short for Google Camera application, allows you to take your...',
  'Google Camera is a camera app for Pixel devices. We will learn how we...',
  'In order to use Google Camera, Camera2API (HAL3) feature must be turned on our device. If this feature is not activ...',
  'New Live Bloom live wallpaper pack came with Android 13 QPR1. Google makesgreat wallpapers...',
];

afterEach(restorePlatform);

/**
 * Stands in for the native layout pass. Without it the card's width stays 0, and even a loaded
 * picture would keep its hidden loading style. The card reads only the width, so the height of 300
 * has no effect.
 */
function layoutCard(index: number, width: number) {
  fireEvent(screen.getAllByTestId('guide-card')[index]!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } });
}

describe('GuidesView', () => {
  const shown = snackBarMessages();

  it('shows the catalogue titles in German with the fixed English titles and excerpts', () => {
    renderScreen(<GuidesView />, { languageCode: 'de' });
    const cards = screen.getAllByTestId('guide-card');
    expect(cards).toHaveLength(5);
    const titles = [
      'Capture Stars with Your Phone: Gcam Astrophotography Mode',
      'Was ist Google Camera (Gcam)? Wie installiert man sie?',
      'So installierst du XML-Konfigurationen in Google Camera',
      'Was ist die Camera2 API? Wie aktiviert man sie?',
      'Google Pixel Live Wallpapers (1 to 7 Fold) APK’s for All Android Devices (Pixel Fold Wallpapers)',
    ];
    cards.forEach((card, i) => {
      // A card's text also holds the excerpt and the button label, so a title can only match a
      // part of it.
      expect(card).toHaveTextContent(titles[i]!, { exact: false });
      expect(card).toHaveTextContent(EXCERPTS[i]!, { exact: false });
    });
    expect(screen.getAllByText('Weiterlesen')).toHaveLength(5);
    expect(screen.getByTestId('sizedBoxForExtended')).toBeOnTheScreen();
  });

  it('shows a picture at its own size, scaled down to the card, and takes no room before it loads', () => {
    renderScreen(<GuidesView />);
    layoutCard(0, 330);
    layoutCard(1, 330);
    const [wide, narrow] = screen.getAllByTestId('guide-picture');
    // The cards are measured here but nothing has loaded, so the picture is still out of the flow
    // and invisible.
    expect(StyleSheet.flatten(wide!.props.style)).toMatchObject({ position: 'absolute', opacity: 0 });

    // 660 x 440 on a 330 wide card: the width becomes min(660, 330) = 330 and the height 330 * 440
    // / 660 = 220. The second picture, 200 wide, fits already and is not enlarged.
    act(() => fireEvent(wide!, 'load', { nativeEvent: { source: { url: settings.guides[0]!.picture, width: 660, height: 440 } } }));
    act(() => fireEvent(narrow!, 'load', { nativeEvent: { source: { url: settings.guides[1]!.picture, width: 200, height: 100 } } }));
    const [first, second] = screen.getAllByTestId('guide-picture');
    expect(StyleSheet.flatten(first!.props.style)).toEqual({ width: 330, height: 220 });
    expect(StyleSheet.flatten(second!.props.style)).toEqual({ width: 200, height: 100 });
  });

  it('drops a picture that fails while the texts and the button stay', () => {
    renderScreen(<GuidesView />);
    // The failed picture is unmounted, which leaves four of five, while the card at the same index
    // keeps its texts.
    act(() => fireEvent(screen.getAllByTestId('guide-picture')[2]!, 'error', { nativeEvent: { error: 'unreachable' } }));
    expect(screen.getAllByTestId('guide-picture')).toHaveLength(4);
    expect(screen.getAllByTestId('guide-card')[2]).toHaveTextContent(EXCERPTS[2]!, { exact: false });
    expect(screen.getAllByTestId('guide-read-more')).toHaveLength(5);
  });

  it('opens the article from the button and from the card, and says so when it cannot', async () => {
    const calls = installFakePlatform({ canOpen: false });
    renderScreen(<GuidesView />);
    // The async `act` lets the launcher's promise settle before the checks. Button and card are
    // pressed on different guides, so the two addresses show which path opened what.
    await act(async () => fireEvent.press(screen.getAllByTestId('guide-read-more')[3]!));
    await act(async () => fireEvent.press(screen.getAllByTestId('guide-card')[4]!));
    // The attempts are recorded even though `canOpen` is false, and each one brings its own
    // message.
    expect(calls.opened).toEqual([settings.guides[3]!.article, settings.guides[4]!.article]);
    expect(shown).toEqual(['This link could not be opened.', 'This link could not be opened.']);
    expect(screen.getAllByTestId('guide-card')).toHaveLength(5);
  });
});
