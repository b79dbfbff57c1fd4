import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { AppIcon, type AppIconName } from './app_icon';
import { useRootScope } from '../core/lcontext';
import { isRightToLeft } from '../l10n/app_localizations';

/** Whether the interface language is written right to left. */
export function useRightToLeft(): boolean {
  return isRightToLeft(useRootScope().root.locale.languageCode);
}

/**
 * Text aligned to the start of the interface, as the other texts of the screen are. On web a text
 * otherwise takes its direction from its own first letters, so a Latin name in an Arabic screen
 * would sit on the left; react-native-web turns "start" into the interface's side.
 */
export const alignStart: TextStyle = Platform.OS === 'web' ? ({ textAlign: 'start' } as unknown as TextStyle) : {};

/**
 * For a text without letters, such as a separator or a count with its leading space: on web it
 * would be laid out left to right whatever the interface, so give it the interface's direction.
 */
export function useInterfaceDirection(): object {
  const rtl = useRightToLeft();
  return Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr' } : {};
}

/** The widest the content of a screen gets; wider windows centre it. */
export const CONTENT_MAX_WIDTH = 600;

export const contentColumn: ViewStyle = { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' };

export interface DirectionalIconProps {
  /** An icon drawn for left-to-right reading: back, forward, chevrons. */
  name: AppIconName;
  size: number;
  color: string;
  testID?: string;
}

/** An icon that points the other way in right-to-left languages. Decoration: a label names its control. */
export function DirectionalIcon({ name, size, color, testID }: DirectionalIconProps) {
  const mirrored = useRightToLeft();
  return <AppIcon name={name} size={size} color={color} style={mirrored ? styles.mirrored : null} aria-hidden testID={testID} />;
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
