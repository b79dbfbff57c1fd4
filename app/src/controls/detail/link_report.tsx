import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import type { LinkReportKind } from '@lensdepot/protocol';
import type { AppTheme } from '@/core/styles/colors';
import { snackBarkey } from '@/globals';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppIcon } from '../app_icon';
import { alignStart } from '../direction';

interface LinkReportProps {
  theme: AppTheme;
  l10n: AppLocalizations;
  /** Sends the report; answers whether the service took it. */
  onReport: (kind: LinkReportKind) => Promise<boolean>;
}

const KINDS: readonly [LinkReportKind, keyof AppLocalizations][] = [
  ['broken', 'link_report_broken'],
  ['wrong_file', 'link_report_wrong_file'],
  ['harmful', 'link_report_harmful'],
];

/** "Report a problem with this link": the three kinds of problem in a dialog, and what became of the report. */
export function LinkReport({ theme, l10n, onReport }: LinkReportProps) {
  const [open, setOpen] = useState(false);
  const send = async (kind: LinkReportKind) => {
    setOpen(false);
    const sent = await onReport(kind);
    snackBarkey.current?.show(sent ? l10n.link_report_sent : l10n.link_report_failed);
  };
  return (
    <>
      {/* Its own row rather than a text button, whose label would not wrap on a narrow phone. */}
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button" style={styles.report} testID="link-report">
        <AppIcon name="outlined-flag" size={18} color={theme.app.primaryText} aria-hidden />
        <Text style={[styles.reportText, alignStart, { color: theme.app.primaryText }]}>{l10n.link_report}</Text>
      </Pressable>
      <Portal>
        <Dialog visible={open} onDismiss={() => setOpen(false)} testID="link-report-dialog">
          <Dialog.Title>{l10n.link_report}</Dialog.Title>
          <Dialog.Content style={styles.choices}>
            {KINDS.map(([kind, text]) => (
              <Button key={kind} mode="outlined" uppercase={false} onPress={() => void send(kind)} testID={`link-report-${kind}`}>
                {l10n[text] as string}
              </Button>
            ))}
          </Dialog.Content>
          <Dialog.Actions>
            <Button uppercase={false} onPress={() => setOpen(false)} testID="link-report-cancel">
              {l10n.link_report_cancel}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  report: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40, paddingVertical: 6 },
  reportText: { flex: 1, minWidth: 0, fontSize: 14, fontWeight: '500' },
  choices: { gap: 8 },
});
