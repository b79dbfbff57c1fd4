import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Button, Menu, Switch } from 'react-native-paper';
import { AppIcon } from '../controls/app_icon';
import { CustomText, TextStyleType } from '../controls/custom_text';
import { alignStart } from '../controls/direction';
import { useAppContext } from '../core/app_context';
import { FollowService } from '../core/services/follow_service';
import { NotificationChoice } from '../core/notifications/notification_choice';
import type { AppTheme } from '../core/styles/colors';
import type { AppLocalizations } from '../l10n/app_localizations';

const DEFAULT_QUIET = { start: 22 * 60, end: 7 * 60 };
const HOURS = Array.from({ length: 24 }, (_, hour) => hour * 60);
const clock = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

function stateLine(choice: NotificationChoice, l10n: AppLocalizations): string {
  if (choice.problem === 'unavailable') return l10n.notifications_unavailable;
  if (choice.problem === 'failed') return l10n.notifications_failed;
  switch (choice.permission) {
    case 'granted':
      return l10n.permission_granted;
    case 'denied':
      return l10n.permission_denied;
    case 'unsupported':
      return l10n.permission_unsupported;
    default:
      return l10n.permission_default;
  }
}

/** One hour chooser of the quiet hours. */
function HourChooser({ label, value, onChoose, testID }: { label: string; value: number; onChoose: (minutes: number) => void; testID: string }) {
  const [open, setOpen] = useState(false);
  const anchor = (
    <Button mode="outlined" uppercase={false} compact onPress={() => setOpen(true)} accessibilityLabel={`${label} ${clock(value)}`} testID={testID}>
      {`${label} ${clock(value)}`}
    </Button>
  );
  return open ? (
    <Menu visible onDismiss={() => setOpen(false)} anchor={anchor}>
      {HOURS.map((minutes) => (
        <Menu.Item
          key={minutes}
          title={clock(minutes)}
          onPress={() => {
            setOpen(false);
            onChoose(minutes);
          }}
        />
      ))}
    </Menu>
  ) : (
    anchor
  );
}

/** Settings' notifications card: the permission, the switch for new versions, and quiet hours. */
export const NotificationSettings = observer(function NotificationSettings({ theme, l10n }: { theme: AppTheme; l10n: AppLocalizations }) {
  const app = useAppContext();
  const [choice] = useState(() => new NotificationChoice(new FollowService(app)));
  useEffect(() => void choice.load(), [choice]);
  const quiet = choice.quiet;
  const text = { color: theme.app.mainText };
  return (
    <View>
      <CustomText text={l10n.notifications} type={TextStyleType.subtitle2} />
      <View style={styles.gap10} />
      <View style={[styles.card, { backgroundColor: theme.app.surface }]} testID="notifications-card">
        <View style={styles.row}>
          <AppIcon name="notifications-active" size={24} color={theme.app.primary} style={styles.leading} />
          <View style={styles.texts}>
            <Text style={[styles.title, alignStart, text]}>{l10n.notify_new_versions}</Text>
            <Text style={[styles.subtitle, alignStart, { color: theme.app.secondaryGrey }]} testID="notifications-state">
              {stateLine(choice, l10n)}
            </Text>
          </View>
          <Switch
            value={choice.enabled}
            disabled={choice.busy || choice.permission === 'unsupported'}
            onValueChange={(on) => void choice.setEnabled(on)}
            accessibilityLabel={l10n.notify_new_versions}
            testID="notify-switch"
          />
        </View>
        <Text style={[styles.hint, alignStart, { color: theme.app.secondaryGrey }]}>{l10n.notifications_hint}</Text>
        <View style={styles.row}>
          <AppIcon name="notifications-off" size={24} color={theme.app.primary} style={styles.leading} />
          <Text style={[styles.title, styles.texts, alignStart, text]}>{l10n.quiet_hours}</Text>
          <Switch
            value={quiet !== null}
            onValueChange={(on) => void choice.setQuiet(on ? DEFAULT_QUIET : null)}
            accessibilityLabel={l10n.quiet_hours}
            testID="quiet-switch"
          />
        </View>
        {quiet !== null ? (
          <View style={styles.hours}>
            <HourChooser label={l10n.quiet_from} value={quiet.start} onChoose={(start) => void choice.setQuiet({ ...quiet, start: start === quiet.end ? quiet.start : start })} testID="quiet-from" />
            <HourChooser label={l10n.quiet_to} value={quiet.end} onChoose={(end) => void choice.setQuiet({ ...quiet, end: end === quiet.start ? quiet.end : end })} testID="quiet-to" />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  gap10: { height: 10 },
  card: { borderRadius: 15, overflow: 'hidden', paddingHorizontal: 12, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  leading: { alignSelf: 'center', marginEnd: 16 },
  texts: { flex: 1, minWidth: 0, marginEnd: 8 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14, marginTop: 2 },
  hint: { fontSize: 13, marginStart: 40 },
  hours: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginStart: 40, paddingBottom: 8 },
});
