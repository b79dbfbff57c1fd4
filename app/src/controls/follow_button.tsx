import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTheme } from 'react-native-paper';
import type { FollowKind } from '@lensdepot/protocol';
import { AppIcon } from './app_icon';
import { useAppContext } from '../core/app_context';
import { useL10n } from '../core/lcontext';
import type { AppTheme } from '../core/styles/colors';

export interface FollowButtonProps {
  kind: FollowKind;
  id: number | undefined;
  /** The model's or modder's name, for the control's accessible name. */
  name: string;
}

/** The title bar's follow control of a model or a modder: a bell, filled while followed. */
export const FollowButton = observer(function FollowButton({ kind, id, name }: FollowButtonProps) {
  const theme = useTheme<AppTheme>();
  const l10n = useL10n();
  const { follows } = useAppContext();
  useEffect(() => {
    if (id !== undefined) void follows.load();
  }, [follows, id]);
  if (id === undefined || !follows.loaded) return null;
  const followed = follows.isFollowed(kind, id);
  return (
    <Pressable
      onPress={() => void follows.toggle(kind, id)}
      disabled={follows.isPending(kind, id)}
      role="switch"
      aria-checked={followed}
      aria-busy={follows.isPending(kind, id)}
      accessibilityLabel={followed ? l10n.unfollow_subject(name) : l10n.follow_subject(name)}
      hitSlop={8}
      style={styles.button}
      testID="follow-button"
    >
      <AppIcon name={followed ? 'notifications-active' : 'notifications-none'} size={24} color={followed ? theme.app.primary : theme.app.mainText} aria-hidden />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { width: 48, height: 48, marginEnd: 4, alignItems: 'center', justifyContent: 'center', borderRadius: 24, flexShrink: 0 },
});
