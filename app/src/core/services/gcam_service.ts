import { VersionLikeAnswer, decodeAnswer, type AddCompatReportAnswer, type CompatFeatures, type CompatRating, type CompatSummary, type LinkReportKind } from '@lensdepot/protocol';
import { decodeAddCompatReportAnswer, decodeCompatSummary } from '@/compat/compat_answers';
import { ModdersModel } from '@/models/modders_model';
import { ListCommunityListResponseModel } from '@/models/response_models/list_community_list_response_model';
import { ListVersionLinksModel } from '@/models/response_models/list_version_links_model';
import { ListVersionsModel } from '@/models/response_models/list_versions_model';
import { SearchResultsModel } from '@/models/response_models/search_results_model';
import type { VersionLinksModel } from '@/models/version_links_model';
import { VersionsModel } from '@/models/versions_model';
import type { CatalogueRead } from './catalogue_read';
import { valueOf, type Unanswered } from './result';
import { ServiceHelper } from './service_helper';

/** A version's like state as the service holds it. */
export interface LikeState {
  liked: boolean;
  like_count: number;
}

/**
 * What became of a like request: refused (a status other than 200: the service did not apply it),
 * with why; applied (a 200 that says the state the service then holds); or unknown: no answer, or
 * one that cannot be read (cut off, not JSON, fields of the wrong type), so the service may have
 * applied it or not.
 */
export type LikeOutcome = { kind: 'refused'; why: Unanswered } | { kind: 'applied'; state: LikeState } | { kind: 'unknown' };

/**
 * What the service said to a compatibility report: taken, with the report and summary it then
 * holds (none when its answer could not be read); refused; or no answer at all.
 */
export type CompatOutcome =
  | { kind: 'accepted'; answer: AddCompatReportAnswer | null }
  | { kind: 'refused' }
  | { kind: 'unanswered' };

/** A report as the form holds it; the rating null withdraws. */
export interface CompatDraft {
  rating: CompatRating | null;
  features: CompatFeatures;
  note: string;
}

export interface DeviceChoice {
  /** A browsed model's id; when absent or null, this phone's registered device is sent. */
  cdeviceid?: number | null;
}

/** Versions, modders, download links and likes. Anything but a 200 answer gives null (a like says more). */
export class GcamService extends ServiceHelper {
  async getLatestVersions(choice: DeviceChoice = {}): Promise<VersionsModel[] | null> {
    return valueOf(await this.latestVersionsRead(choice).send());
  }

  async getModders(choice: DeviceChoice = {}): Promise<ModdersModel[] | null> {
    return valueOf(await this.moddersRead(choice).send());
  }

  async getSuggestedVersions(androidVersion: number): Promise<VersionsModel[] | null> {
    return valueOf(await this.suggestedVersionsRead(androidVersion).send());
  }

  async getVersions(modderId: number, deviceId?: number | null): Promise<VersionsModel[] | null> {
    return valueOf(await this.versionsRead(modderId, deviceId).send());
  }

  async getVersionLinks(versionId: number): Promise<VersionLinksModel[] | null> {
    return valueOf(await this.versionLinksRead(versionId).send());
  }

  // Each operation's read, its payload built (and the registration ids read) when it is made.

  latestVersionsRead({ cdeviceid }: DeviceChoice = {}): CatalogueRead<VersionsModel[] | null> {
    return this.read('LATEST_VERSIONS', { android_id: this.app.registration.userId, device_id: cdeviceid ?? this.app.registration.deviceId }, versionList);
  }

  moddersRead({ cdeviceid }: DeviceChoice = {}): CatalogueRead<ModdersModel[] | null> {
    return this.read('GET_MODDERS', { device_id: cdeviceid ?? this.app.registration.deviceId }, (data) => ListCommunityListResponseModel.fromJson(data).result ?? null);
  }

  suggestedVersionsRead(androidVersion: number): CatalogueRead<VersionsModel[] | null> {
    return this.read(
      'GET_SUGGESTED_VERSIONS',
      { android_version: androidVersion, android_id: this.app.registration.userId, device_id: this.app.registration.deviceId },
      versionList,
    );
  }

  versionsRead(modderId: number, deviceId?: number | null): CatalogueRead<VersionsModel[] | null> {
    return this.read(
      'GET_VERSIONS',
      { modder_id: modderId, android_id: this.app.registration.userId, device_id: deviceId ?? this.app.registration.deviceId },
      versionList,
    );
  }

  versionLinksRead(versionId: number): CatalogueRead<VersionLinksModel[] | null> {
    return this.read('GET_VERSION_LINKS', { version_id: versionId }, (data) => ListVersionLinksModel.fromJson(data).result ?? null);
  }

  versionRead(versionId: number): CatalogueRead<VersionsModel> {
    return this.read('GET_VERSION', { version_id: versionId, android_id: this.app.registration.userId }, (data) => VersionsModel.fromJson(data));
  }

  modderRead(modderId: number): CatalogueRead<ModdersModel> {
    return this.read('GET_MODDER', { modder_id: modderId }, (data) => ModdersModel.fromJson(data));
  }

  /** The whole catalogue searched for the text; this phone's own versions come first. */
  searchRead(text: string): CatalogueRead<SearchResultsModel> {
    return this.read('SEARCH_CATALOGUE', { text, android_id: this.app.registration.userId, device_id: this.app.registration.deviceId }, (data) =>
      SearchResultsModel.fromJson(data),
    );
  }

  /** The same request likes and unlikes; the service decides which, and answers the state it ends in. */
  async addVersionLike(versionId: string, deviceId?: number | null): Promise<LikeOutcome> {
    const outcome = await this.exchange('ADD_VERSION_LIKE', {
      versionId,
      deviceId: deviceId ?? this.app.registration.deviceId,
      androidId: this.app.registration.userId,
    });
    if (!outcome.ok) return outcome.heard ? { kind: 'refused', why: outcome.why } : { kind: 'unknown' };
    const state = likeState(outcome.value.data);
    return state ? { kind: 'applied', state } : { kind: 'unknown' };
  }

  /** One version by its id, "is_liked" for this installation; none when the service has no such version. */
  async getVersion(versionId: number): Promise<VersionsModel | null> {
    return valueOf(await this.versionRead(versionId).send());
  }

  async getModder(modderId: number): Promise<ModdersModel | null> {
    return valueOf(await this.modderRead(modderId).send());
  }

  /** A user's report of a link that does not work or gives the wrong file; false when it was not taken (not registered yet, or refused). */
  async addLinkReport(linkId: number, kind: LinkReportKind): Promise<boolean> {
    if (this.app.registration.userId === null) return false;
    return (await this.call('ADD_LINK_REPORT', { link_id: linkId, android_id: this.app.registration.userId, kind })) !== null;
  }

  /** The version's summary for this phone's model on its release; none of either widens the scope. */
  compatSummaryRead(versionId: number, deviceId: number | null, androidVersion: number | null): CatalogueRead<CompatSummary> {
    return this.read(
      'GET_COMPAT_SUMMARY',
      { version_id: versionId, device_id: deviceId, android_version: androidVersion, android_id: this.app.registration.userId },
      decodeCompatSummary,
    );
  }

  /** This installation's report on the version, or its withdrawal; the service counts it for this phone's own model. */
  async addCompatReport(versionId: number, androidVersion: number, draft: CompatDraft): Promise<CompatOutcome> {
    const outcome = await this.exchange('ADD_COMPAT_REPORT', {
      version_id: versionId,
      android_id: this.app.registration.userId,
      android_version: androidVersion,
      rating: draft.rating,
      features: draft.features,
      note: draft.note,
    });
    if (!outcome.ok) return { kind: outcome.heard ? 'refused' : 'unanswered' };
    try {
      return { kind: 'accepted', answer: decodeAddCompatReportAnswer(outcome.value.data) };
    } catch {
      // Taken, but what it now holds must be asked for.
      return { kind: 'accepted', answer: null };
    }
  }

}

const versionList = (data: unknown) => ListVersionsModel.fromJson(data).result ?? null;

/** The state a like's answer holds: both fields, by the record rules; none for any other body. */
function likeState(data: unknown): LikeState | null {
  try {
    const { liked, like_count } = decodeAnswer(VersionLikeAnswer, data, 'add-version-like');
    return liked === undefined || like_count === undefined ? null : { liked, like_count };
  } catch {
    return null; // the caller asks for the version afresh rather than guess the state
  }
}
