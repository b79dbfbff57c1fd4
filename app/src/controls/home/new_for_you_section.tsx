import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useIsFocused } from '@react-navigation/native';
import { CustomText, TextStyleType } from '../custom_text';
import { BubbleButton } from './bubble_button';
import { useAppContext } from '@/core/app_context';
import { useTabShown } from '@/core/navigation/tab_shown';
import type { AppTheme } from '@/core/styles/colors';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { VersionsModel } from '@/models/versions_model';

/** Most versions the section lists; the rest wait in the kept list. */
const SHOWN = 5;

export interface NewForYouSectionProps {
  theme: AppTheme;
  l10n: AppLocalizations;
  onOpen: (version: VersionsModel) => void;
  onLike: (version: VersionsModel) => void;
}

/**
 * The top of the home: the versions that arrived for what this installation follows. Shown on
 * screen, they count as seen, which clears the tab's badge.
 */
export const NewForYouSection = observer(function NewForYouSection({ theme, l10n, onOpen, onLike }: NewForYouSectionProps) {
  const tabShown = useTabShown();
  const focused = useIsFocused();
  const shown = tabShown && focused;
  const { newForYou } = useAppContext();
  const items = newForYou.items.slice(0, SHOWN);
  const unseen = items.some((item) => !item.seen);
  useEffect(() => {
    if (shown && unseen) newForYou.markSeen(items.map((item) => item.version.id!));
  });
  if (items.length === 0) return null;
  return (
    <View style={styles.section} testID="new-for-you">
      <CustomText text={l10n.new_for_you} type={TextStyleType.headline2} />
      <View style={styles.gap10} />
      {items.map((item, index) => (
        <View key={item.version.id} style={index > 0 ? styles.rowGap : null}>
          <BubbleButton theme={theme} version={item.version} onTap={() => onOpen(item.version)} onLike={() => onLike(item.version)} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  gap10: { height: 10 },
  rowGap: { marginTop: 10 },
});
