/*
 * Shows a scrolling page of guide cards over a gradient, with each card opening its article
 * through `urlLauncher`. Titles and excerpts come from this code and the translations, while
 * picture and article addresses come from `settings.guides`, joined by index. Each card keeps its
 * own state: the measured width, the picture's own size and whether the picture failed. Layout and
 * load events may arrive in either order, and the picture becomes visible only when both have
 * given a usable value.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { ImageLoadEventData } from 'expo-image';
import { Image } from '../core/lazy_image';
import { LinearGradient } from 'expo-linear-gradient';
import { Button, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { alignStart, contentColumn } from '../controls/direction';
import { mainAppBar } from '../controls/main_appbar';
import { useL10n } from '../core/lcontext';
import { AppColors, argbToCss, type AppTheme } from '../core/styles/colors';
import { sizedBoxForExtended } from '../core/styles/sizes';
import type { AppLocalizations } from '../l10n/app_localizations';
import { settings } from '../settings';
import { urlLauncher } from '../utils';

/** The Guides tab: five fixed article cards that open on the web. */
export function GuidesView() {
  const theme = useTheme<AppTheme>();
  const l10n = useL10n();
  const { top } = useSafeAreaInsets();
  const page = theme.app.page;
  // Entry i is paired with `settings.guides[i]`, so moving or adding an entry here needs the same
  // change there. The `!` at the lookup only quiets the type checker: with no matching entry,
  // reading `.picture` would throw during render.
  const guides = [
    {
      title: 'Capture Stars with Your Phone: Gcam Astrophotography Mode',
      excerpt: 'Mobile Photography is becoming more professional with each passing day. While we used to settle for basic photos...',
    },
    { title: l10n.guide_1, excerpt: 'Gcam, short for Google Camera application, allows you to take your...' },
    { title: l10n.guide_2, excerpt: 'Google Camera is a camera app for Pixel devices. We will learn how we...' },
    {
      title: l10n.guide_3,
      excerpt:
        'In order to use Google Camera, Camera2API (HAL3) feature must be turned on our device. If this feature is not activ...',
    },
    {
      title: 'Google Pixel Live Wallpapers (1 to 7 Fold) APK’s for All Android Devices (Pixel Fold Wallpapers)',
      excerpt: 'New Live Bloom live wallpaper pack came with Android 13 QPR1. Google makesgreat wallpapers...',
    },
  ];

  // The accent colour fades into the page colour within the top third and the rest stays plain.
  // The app bar stands outside the ScrollView, so it keeps its place while the cards scroll.
  return (
    <View style={styles.page} testID="guides-view">
      <LinearGradient
        colors={[argbToCss(AppColors.orangeAccent), page, page, page]}
        locations={[0, 1 / 3, 2 / 3, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={{ paddingTop: top }}>{mainAppBar(theme)}</View>
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.column, contentColumn]} bounces alwaysBounceVertical overScrollMode="always">
        {guides.map((guide, i) => (
          <View key={i}>{guidebubble(guide.title, guide.excerpt, settings.guides[i]!.picture, settings.guides[i]!.article, l10n)}</View>
        ))}
        {sizedBoxForExtended()}
      </ScrollView>
    </View>
  );
}

/** One guide card: picture, title, excerpt and "Read more"; a tap anywhere opens the article. */
export function guidebubble(title: string, excerpt: string, picture: string, article: string, l10n: AppLocalizations) {
  // Uses no hooks itself, so it can be called inside the `map`. State lives in the GuideBubble
  // element it returns, one per card.
  return <GuideBubble title={title} excerpt={excerpt} picture={picture} article={article} readMore={l10n.read_more} />;
}

interface GuideBubbleProps {
  title: string;
  excerpt: string;
  picture: string;
  article: string;
  /**
   * Already translated. The card fetches its own `l10n` only to hand it to the launcher.
   */
  readMore: string;
}

function GuideBubble({ title, excerpt, picture, article, readMore }: GuideBubbleProps) {
  const l10n = useL10n();
  const theme = useTheme<AppTheme>();
  // 0 means not measured yet. A later layout, such as after a rotation, stores the new width and
  // the picture is scaled again from its own size.
  const [cardWidth, setCardWidth] = useState(0);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  // Nothing sets this back to false, so a failed picture stays away for as long as the card is
  // mounted.
  const [failed, setFailed] = useState(false);

  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    // A size of zero counts as a failure: the scaling below divides by the width, and 0 / 0 would
    // give NaN as the height.
    if (width > 0 && height > 0) setNatural({ width, height });
    else setFailed(true);
  };

  // Own size, but never wider than the card; until it has loaded it is laid over the card
  // invisibly so that it takes no room.
  let pictureStyle;
  if (natural && cardWidth > 0) {
    // The height follows from the width to keep the proportions. A 1200 x 800 picture on a 300
    // wide card gets 300 x 200, and one of 150 x 90 keeps its size.
    const width = Math.min(natural.width, cardWidth);
    pictureStyle = { width, height: (width * natural.height) / natural.width };
  } else {
    // Before the first layout the side falls back to 1, so the box is never zero sized while the
    // picture loads.
    pictureStyle = [styles.loading, { width: cardWidth || 1, height: cardWidth || 1 }];
  }

  // The button repeats the card's action because a touch on it is taken by the button and does not
  // reach the card, so one tap opens the article once. A failed picture leaves the tree altogether
  // and the texts move up.
  return (
    <Pressable
      onPress={() => void urlLauncher(article, l10n)}
      onLayout={(e: LayoutChangeEvent) => setCardWidth(e.nativeEvent.layout.width)}
      style={[styles.card, { backgroundColor: theme.app.card }]}
      accessibilityRole="link"
      testID="guide-card"
    >
      {failed ? null : (
        <Image
          source={{ uri: picture }}
          style={pictureStyle}
          contentFit="contain"
          onLoad={onLoad}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
          testID="guide-picture"
        />
      )}
      <View style={styles.body}>
        <Text style={[styles.title, alignStart, { color: theme.app.mainText }]}>{title}</Text>
        <View style={styles.gap5} />
        <Text style={[styles.excerpt, alignStart, { color: theme.textTheme.bodySmall.color }]}>{excerpt}</Text>
        <View style={styles.gap20} />
        <Button
          mode="outlined"
          uppercase={false}
          onPress={() => void urlLauncher(article, l10n)}
          style={[styles.button, { borderColor: theme.app.divider }]}
          textColor={theme.app.primaryText}
          testID="guide-read-more"
        >
          {readMore}
        </Button>
      </View>
    </Pressable>
  );
}

/**
 * `alignItems: 'flex-start'` on the card lets a narrow picture keep its width, and the body
 * stretches itself back to the full card. `overflow: 'hidden'` cuts the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  column: { paddingHorizontal: 15 },
  card: { borderRadius: 15, overflow: 'hidden', marginBottom: 15, alignItems: 'flex-start' },
  loading: { position: 'absolute', top: 0, start: 0, opacity: 0 },
  body: { padding: 15, alignSelf: 'stretch', alignItems: 'flex-start' },
  title: { fontSize: 18, fontWeight: 'bold' },
  gap5: { height: 5 },
  excerpt: { fontSize: 13 },
  gap20: { height: 20 },
  button: { borderRadius: 50 },
});
