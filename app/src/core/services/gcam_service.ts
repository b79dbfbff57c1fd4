import type {
  AddVersionLikePayload,
  GetModderPayload,
  GetModdersPayload,
  GetSuggestedVersionsPayload,
  GetVersionLinksPayload,
  GetVersionPayload,
  GetVersionsPayload,
  LatestVersionsPayload,
  PayloadValue,
} from '@lensdepot/protocol';
import { isJsonObject } from '../../models/json_fields';
import { ModdersModel } from '../../models/modders_model';
import { ListCommunityListResponseModel } from '../../models/response_models/list_community_list_response_model';
import { ListVersionLinksModel } from '../../models/response_models/list_version_links_model';
import { ListVersionsModel } from '../../models/response_models/list_versions_model';
import type { VersionLinksModel } from '../../models/version_links_model';
import { VersionsModel } from '../../models/versions_model';
import { ApiEndpoint } from '../constants/api_endpoint';
import { ApiService, type ApiResponse } from './api_service';
import { valueOf, type CatalogueRead } from './catalogue_read';
import { registeredDeviceId, registeredUserId } from './registration';
import { postFor200, serviceRead, ServiceHelper } from './service_helper';

/** What the service said to a like: refused, or accepted with the state it then holds when it says. */
export type LikeOutcome =
  | { accepted: false }
  | { accepted: true; state: { liked: boolean; like_count: number } | null };

export interface DeviceChoice {
  /** A browsed model's id; when absent or null, this phone's registered device is sent. */
  cdeviceid?: number | null;
}

/** Versions, modders, download links and likes. Anything but a 200 answer gives null (false for a like). */
export class GcamService extends ServiceHelper {
  constructor(private readonly apiService: ApiService = new ApiService()) {
    super();
  }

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
    const payload: LatestVersionsPayload = { android_id: registeredUserId, device_id: cdeviceid ?? registeredDeviceId };
    return this.read(ApiEndpoint.LATEST_VERSIONS, payload, versionList);
  }

  moddersRead({ cdeviceid }: DeviceChoice = {}): CatalogueRead<ModdersModel[] | null> {
    const payload: GetModdersPayload = { device_id: cdeviceid ?? registeredDeviceId };
    return this.read(ApiEndpoint.GET_MODDERS, payload, (data) => ListCommunityListResponseModel.fromJson(data).result ?? null);
  }

  suggestedVersionsRead(androidVersion: number): CatalogueRead<VersionsModel[] | null> {
    const payload: GetSuggestedVersionsPayload = {
      android_version: androidVersion,
      android_id: registeredUserId,
      device_id: registeredDeviceId,
    };
    return this.read(ApiEndpoint.GET_SUGGESTED_VERSIONS, payload, versionList);
  }

  versionsRead(modderId: number, deviceId?: number | null): CatalogueRead<VersionsModel[] | null> {
    const payload: GetVersionsPayload = {
      modder_id: modderId,
      android_id: registeredUserId,
      device_id: deviceId ?? registeredDeviceId,
    };
    return this.read(ApiEndpoint.GET_VERSIONS, payload, versionList);
  }

  versionLinksRead(versionId: number): CatalogueRead<VersionLinksModel[] | null> {
    const payload: GetVersionLinksPayload = { version_id: versionId };
    return this.read(ApiEndpoint.GET_VERSION_LINKS, payload, (data) => ListVersionLinksModel.fromJson(data).result ?? null);
  }

  versionRead(versionId: number): CatalogueRead<VersionsModel> {
    const payload: GetVersionPayload = { version_id: versionId, android_id: registeredUserId };
    return this.read(ApiEndpoint.GET_VERSION, payload, (data) => VersionsModel.fromJson(data));
  }

  modderRead(modderId: number): CatalogueRead<ModdersModel> {
    const payload: GetModderPayload = { modder_id: modderId };
    return this.read(ApiEndpoint.GET_MODDER, payload, (data) => ModdersModel.fromJson(data));
  }

  /**
   * The same request likes and unlikes; the service decides which. Any 200 is accepted; its body
   * gives the new state only when it holds both "liked" and "like_count", and no other shape is
   * an error, since the answer was never part of the like's contract.
   */
  async addVersionLike(versionId: string, deviceId?: number | null): Promise<LikeOutcome> {
    const payload: AddVersionLikePayload = {
      versionId,
      deviceId: deviceId ?? registeredDeviceId,
      androidId: registeredUserId,
    };
    const response = await this.post(ApiEndpoint.ADD_VERSION_LIKE, payload);
    if (!response) return { accepted: false };
    const body = response.data;
    const stated = isJsonObject(body) && typeof body.liked === 'boolean' && typeof body.like_count === 'number';
    return { accepted: true, state: stated ? { liked: body.liked as boolean, like_count: Math.trunc(body.like_count as number) } : null };
  }

  /** One version by its id, "is_liked" for this installation; none when the service has no such version. */
  async getVersion(versionId: number): Promise<VersionsModel | null> {
    return valueOf(await this.versionRead(versionId).send());
  }

  async getModder(modderId: number): Promise<ModdersModel | null> {
    return valueOf(await this.modderRead(modderId).send());
  }

  private read<T>(address: string, payload: object, decode: (data: unknown) => T): CatalogueRead<T> {
    return serviceRead(this.apiService, address, payload, decode);
  }

  private post<P extends { [K in keyof P]: PayloadValue }>(address: string, payload: P): Promise<ApiResponse | null> {
    return postFor200(this.apiService, address, payload as Record<string, PayloadValue>);
  }
}

const versionList = (data: unknown) => ListVersionsModel.fromJson(data).result ?? null;
