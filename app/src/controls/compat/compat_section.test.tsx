import { testApp } from '@/testing/app_context';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { CompatSummary } from '@lensdepot/protocol';
import { useTheme } from 'react-native-paper';
import type { AppTheme } from '@/core/styles/colors';
import { useL10n } from '@/core/lcontext';
import { VersionCompatModel } from '@/models/version_compat_model';
import { renderScreen } from '@/testing/render';
import { CompatViewModel } from '@/view_model/compat_view_model/compat_view_model';
import { CompatBadge } from './compat_badge';
import { CompatSection } from './compat_section';

const counts = (works: number, partial = 0, broken = 0) => ({ works, partial, broken });

const SUMMARY: CompatSummary = {
  scope: 'phone',
  reports: 12,
  addresses: 9,
  ratings: { '1': 1, '2': 1, '3': 4, '4': 6 },
  works_low: 0.5517,
  confidence: 'high',
  features: { photo: counts(11, 1), video: counts(9, 2, 1), night: counts(3, 2, 7), portrait: counts(10), front: counts(12), lenses: counts(0, 0, 4) },
  latest_at: '2026-05-01T10:00:00.000Z',
  own: null,
  notes: [
    { rating: 2, android_version: 13, note: '<b>bold</b> & <script>x()</script>', created_at: '2026-05-01T10:00:00.000Z' },
    { rating: 4, android_version: 13, note: 'fine', created_at: '2026-04-30T10:00:00.000Z' },
  ],
};

function Section({ model }: { model: CompatViewModel }) {
  return <CompatSection model={model} theme={useTheme<AppTheme>()} l10n={useL10n()} />;
}

function showing(summary: CompatSummary | null, languageCode = 'en') {
  const model = new CompatViewModel(testApp);
  model.summary = summary;
  model.model = 'Pixel 4a';
  model.release = 13;
  renderScreen(<Section model={model} />, { languageCode });
  return model;
}

describe('CompatSection', () => {
  it.each<[CompatSummary['scope'], string]>([
    ['phone', 'Reports from Pixel 4a · Android 13'],
    ['model', 'Reports from Pixel 4a, other Android releases'],
    ['all', 'Reports from all phones'],
  ])('names the scope %s', (scope, text) => {
    showing({ ...SUMMARY, scope });
    expect(screen.getByTestId('compat-scope')).toHaveTextContent(text);
  });

  it('shows the bound, the counts, the bars, the feature table and the notes without a tap', () => {
    showing(SUMMARY);
    expect(screen.getByTestId('compat-works-low')).toHaveTextContent('Works for at least 55% of owners');
    expect(screen.getByTestId('compat-counts')).toHaveTextContent('Confidence: high · Reports: 12 · Addresses: 9');
    expect(screen.getByTestId('compat-bar-count-4')).toHaveTextContent('6');
    expect(screen.getByTestId('compat-bar-fill-4')).toHaveStyle({ width: '50%' });
    expect(screen.getByTestId('compat-bar-fill-1')).toHaveStyle({ width: `${(1 / 12) * 100}%` });
    expect(screen.getByTestId('compat-feature-night-broken')).toHaveTextContent('7');
    expect(screen.getByTestId('compat-feature-lenses-works')).toHaveTextContent('0');
    const notes = screen.getAllByTestId('compat-note');
    expect(notes).toHaveLength(2);
    expect(within(notes[0]!).getByText('Main features broken')).toBeTruthy();
    expect(within(notes[0]!).getByTestId('compat-note-meta')).toHaveTextContent(/^Android 13 · /);
    // The note is the text child of a Text: markup is shown as the characters it is.
    expect(within(notes[0]!).getByTestId('compat-note-text').props.children).toBe('<b>bold</b> & <script>x()</script>');
  });

  it('without reports says so, and offers a report', () => {
    showing({ ...SUMMARY, reports: 0, addresses: 0, ratings: { '1': 0, '2': 0, '3': 0, '4': 0 }, works_low: 0, confidence: 'none', notes: [] });
    expect(screen.getByTestId('compat-no-reports')).toHaveTextContent('No owner has reported on this version yet.');
    expect(screen.queryByTestId('compat-scope')).toBeNull();
    expect(screen.queryByTestId('compat-ratings')).toBeNull();
    expect(screen.getByTestId('compat-report')).toHaveTextContent('Report how it runs');
  });

  it('with this installation\'s report: says it, and offers to change or withdraw it', () => {
    showing({ ...SUMMARY, own: { version_id: 5, android_version: 13, rating: 3, features: SUMMARY.own?.features ?? ({} as never), note: '', created_at: '' } });
    expect(screen.getByTestId('compat-own-rating')).toHaveTextContent('Your report: Works with small problems');
    expect(screen.getByTestId('compat-change')).toHaveTextContent('Change report');
    expect(screen.getByTestId('compat-withdraw')).toHaveTextContent('Withdraw report');
  });

  it('the form: a rating, a state per feature and a note, sent only with a rating', () => {
    const model = showing(SUMMARY);
    fireEvent.press(screen.getByTestId('compat-report'));
    const send = screen.getByTestId('compat-send');
    expect(send).toBeDisabled();
    fireEvent.press(screen.getByTestId('compat-rating-3'));
    fireEvent.press(screen.getByTestId('compat-form-video-partial'));
    fireEvent.changeText(screen.getByTestId('compat-note-input'), 'Stutters at 60 fps 😀');
    expect(screen.getByTestId('compat-rating-3')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('compat-rating-4')).toHaveProp('accessibilityState', { checked: false });
    expect(screen.getByTestId('compat-form-video-partial')).toHaveProp('accessibilityState', { checked: true });
    expect(screen.getByTestId('compat-note-length')).toHaveTextContent('20 / 500');
    expect(screen.getByTestId('compat-send')).toBeEnabled();
    expect([model.rating, model.features.video, model.note]).toEqual([3, 'partial', 'Stutters at 60 fps 😀']);
    fireEvent.press(screen.getByTestId('compat-cancel'));
    expect(screen.queryByTestId('compat-form')).toBeNull();
  });

  it.each<['refused' | 'offline' | 'unregistered', string]>([
    ['refused', 'Your report was not accepted. Please try again.'],
    ['offline', 'You are offline, so nothing was sent. Your report stays here until you can send it.'],
    ['unregistered', 'This phone is not registered with the catalogue yet, so it cannot send a report.'],
  ])('the notice %s is an alert in the open form', (notice, text) => {
    const model = showing(SUMMARY);
    fireEvent.press(screen.getByTestId('compat-report'));
    act(() => void (model.notice = notice));
    expect(screen.getByTestId(`compat-notice-${notice}`)).toHaveTextContent(text);
    expect(screen.getByTestId(`compat-notice-${notice}`)).toHaveProp('accessibilityRole', 'alert');
  });

  it('speaks the current language', () => {
    showing(SUMMARY, 'de');
    expect(screen.getByTestId('compat-heading')).toHaveTextContent('Läuft es auf deinem Handy?');
    expect(screen.getByTestId('compat-works-low')).toHaveTextContent('Funktioniert bei mindestens 55 % der Besitzer');
  });
});

describe('CompatBadge', () => {
  function Badge({ compat }: { compat: VersionCompatModel | undefined }) {
    return <CompatBadge compat={compat} theme={useTheme<AppTheme>()} />;
  }

  it.each<[string, VersionCompatModel | undefined, string | null]>([
    ['most say it works', new VersionCompatModel({ scope: 'phone', reports: 12, works: 11 }), 'Works · 12'],
    ['three in four is enough', new VersionCompatModel({ scope: 'model', reports: 4, works: 3 }), 'Works · 4'],
    ['half is mixed', new VersionCompatModel({ scope: 'phone', reports: 4, works: 2 }), 'Mixed · 4'],
    ['fewer than half is broken', new VersionCompatModel({ scope: 'phone', reports: 3, works: 1 }), 'Broken · 3'],
    ['one report that it does not work', new VersionCompatModel({ scope: 'phone', reports: 1, works: 0 }), 'Broken · 1'],
    ['every phone\'s reports say nothing of this one', new VersionCompatModel({ scope: 'all', reports: 30, works: 30 }), null],
    ['a scope this app does not know', new VersionCompatModel({ scope: 'region', reports: 3, works: 3 }), null],
    ['no reports', new VersionCompatModel({ scope: 'phone', reports: 0, works: 0 }), null],
    ['nothing sent', undefined, null],
  ])('%s', (_, compat, text) => {
    renderScreen(<Badge compat={compat} />);
    if (text === null) expect(screen.queryByTestId('compat-badge')).toBeNull();
    else expect(screen.getByTestId('compat-badge')).toHaveTextContent(text);
  });
});
