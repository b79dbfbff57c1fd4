import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  COMPAT_FEATURES,
  COMPAT_NOTE_MAX,
  type CompatFeature,
  type CompatFeatures,
  type CompatRating,
  type CompatReport,
  type CompatSummary,
  type FeatureState,
} from '@lensdepot/protocol';
import { NOT_READ, readThrough, type ScreenRead } from '@/core/catalogue/kept_reads';
import { orFailure } from '@/core/or_failure';
import { GcamService, type CompatDraft } from '@/core/services/gcam_service';
import { platform } from '@/platform';
import { releaseNumber } from '../home_view_model/home_view_model';
import type { AppContext } from '@/core/app_context';

/** Why a report was not sent or not taken; the form keeps what was typed in every case. */
export type CompatNotice = 'refused' | 'offline' | 'unregistered';

const UNTESTED: CompatFeatures = Object.fromEntries(COMPAT_FEATURES.map((f) => [f, 'untested'])) as CompatFeatures;

/** At most COMPAT_NOTE_MAX characters, counted as the service counts them (code points). */
export function clipNote(text: string): string {
  const characters = [...text];
  return characters.length <= COMPAT_NOTE_MAX ? text : characters.slice(0, COMPAT_NOTE_MAX).join('');
}

/**
 * "Works on your phone?" on a version's page: the summary for this phone, and this installation's
 * report on the version. A report shows at once; when the service refuses it the summary goes
 * back to what it was, the form opens again with what was typed, and a notice says why. An
 * answer that cannot be read, or none at all, decides nothing: the service is asked what it now
 * holds, and the report counts as taken only when it is there.
 */
export class CompatViewModel {
  summary: CompatSummary | null = null;
  /** This phone as the scope names it: its model, and its Android release (null when unreadable). */
  model = '';
  release: number | null = null;

  editing = false;
  rating: CompatRating | null = null;
  features: CompatFeatures = UNTESTED;
  note = '';
  sending = false;
  notice: CompatNotice | null = null;

  private versionId: number | undefined;
  /** Whether the form holds something the owner typed since it was last filled from their report. */
  private touched = false;

  private readonly gcamService: GcamService;

  constructor(private readonly app: AppContext) {
    this.gcamService = new GcamService(app);
    makeObservable<CompatViewModel, 'apply' | 'clearForm' | 'taken' | 'notTaken'>(this, {
      summary: observableRef,
      model: observable,
      release: observable,
      editing: observable,
      rating: observable,
      features: observableRef,
      note: observable,
      sending: observable,
      notice: observable,
      startEditing: action,
      cancelEditing: action,
      setRating: action,
      setFeature: action,
      setNote: action,
      apply: action,
      clearForm: action,
      taken: action,
      notTaken: action,
    });
  }

  /**
   * The summary of the version for this phone. Asked once registration has settled, so that it
   * names this installation's own report; a kept summary is drawn at once and stands when the
   * service gives none.
   */
  async load(versionId: number): Promise<ScreenRead<CompatSummary>> {
    this.versionId = versionId;
    const phone = await orFailure(() => platform.deviceInfo.androidInfo(), null);
    await this.app.registration.whenSettled();
    runInAction(() => {
      this.model = phone?.model ?? '';
      this.release = phone?.release ? releaseNumber(phone.release) : null;
    });
    const read = await orFailure(
      () =>
        // Only the heading shows until it arrives; a kept summary is drawn at once.
        readThrough(this.gcamService.compatSummaryRead(versionId, this.app.registration.deviceId, this.release), {
          showKept: (summary) => runInAction(() => (this.summary = summary)),
        }),
      NOT_READ,
    );
    if (read.value !== null) runInAction(() => (this.summary = read.value));
    return read;
  }

  /** Opens the form, filled from this installation's report unless it holds what was typed. */
  startEditing(): void {
    const own = this.summary?.own;
    if (!this.touched && own) {
      this.rating = own.rating;
      this.features = own.features;
      this.note = own.note;
    }
    this.editing = true;
    this.notice = null;
  }

  cancelEditing(): void {
    this.editing = false;
    this.notice = null;
    this.clearForm();
  }

  setRating(rating: CompatRating): void {
    this.rating = rating;
    this.touched = true;
  }

  setFeature(feature: CompatFeature, state: FeatureState): void {
    this.features = { ...this.features, [feature]: state };
    this.touched = true;
  }

  setNote(text: string): void {
    this.note = clipNote(text);
    this.touched = true;
  }

  /** Sends the form; nothing happens without a rating or while a report is on its way. */
  async send(): Promise<void> {
    if (this.rating === null) return;
    await this.submit({ rating: this.rating, features: this.features, note: this.note.trim() });
  }

  /** Takes this installation's report back. */
  async withdraw(): Promise<void> {
    await this.submit({ rating: null, features: this.features, note: '' });
  }

  private async submit(draft: CompatDraft): Promise<void> {
    const versionId = this.versionId;
    if (this.sending || versionId === undefined) return;
    if (this.app.registration.userId === null || this.release === null) {
      runInAction(() => (this.notice = 'unregistered'));
      return;
    }
    const before = this.summary;
    const release = this.release;
    // Shown at once: the report as this installation's own.
    this.apply(before && { ...before, own: draft.rating === null ? null : shownReport(versionId, release, draft) }, { editing: false, sending: true, notice: null });
    const outcome = await this.gcamService.addCompatReport(versionId, release, draft);
    if (outcome.kind === 'accepted' && outcome.answer !== null) return this.taken(versionId, outcome.answer.summary);
    if (outcome.kind === 'refused') return this.notTaken(before, draft, 'refused');
    // Taken with an answer that cannot be read, or no answer at all (the service may have done it
    // and the answer been lost): no guess, the service is asked what it holds.
    const read = await this.load(versionId);
    const fresh = read.offlineSince === null ? read.value : null;
    if (fresh && sameReport(fresh.own, draft)) return this.taken(versionId, fresh);
    this.notTaken(read.value ?? before, draft, outcome.kind === 'unanswered' ? 'offline' : 'refused');
  }

  private taken(versionId: number, summary: CompatSummary): void {
    this.apply(summary, { editing: false, sending: false, notice: null });
    this.clearForm();
    // The lists' rows carry the version's counts: the store's record is asked for afresh.
    void orFailure(() => this.app.catalogue.versions.receiveOne(versionId, () => this.gcamService.getVersion(versionId)), null);
  }

  /** The summary as it stands, and the form open again with what was typed (a withdrawal had nothing typed). */
  private notTaken(summary: CompatSummary | null, draft: CompatDraft, notice: CompatNotice): void {
    this.apply(summary, { editing: draft.rating !== null, sending: false, notice });
  }

  /** The next opening of the form starts from this installation's report again. */
  private clearForm(): void {
    this.touched = false;
    this.rating = null;
    this.features = UNTESTED;
    this.note = '';
  }

  private apply(summary: CompatSummary | null, state: { editing: boolean; sending: boolean; notice: CompatNotice | null }): void {
    this.summary = summary;
    this.editing = state.editing;
    this.sending = state.sending;
    this.notice = state.notice;
  }
}

/** Whether the service holds this draft as the installation's report (none for a withdrawal). */
function sameReport(own: CompatReport | null, draft: CompatDraft): boolean {
  if (draft.rating === null) return own === null;
  return own !== null && own.rating === draft.rating && own.note === draft.note && COMPAT_FEATURES.every((f) => own.features[f] === draft.features[f]);
}

/** The report as this installation sent it, until the service's own comes back. */
function shownReport(versionId: number, release: number, draft: CompatDraft): CompatReport {
  return { version_id: versionId, android_version: release, rating: draft.rating!, features: draft.features, note: draft.note, created_at: new Date().toISOString() };
}
