import { decodeResultList, encodeResultList, type JsonObject } from '../json_fields';
import { VersionLinksModel } from '../version_links_model';

/** The answer of get-version-links. */
export class ListVersionLinksModel {
  readonly result?: VersionLinksModel[];

  constructor(fields: { result?: VersionLinksModel[] } = {}) {
    this.result = fields.result;
  }

  static fromJson(json: unknown): ListVersionLinksModel {
    return new ListVersionLinksModel({ result: decodeResultList(json, 'ListVersionLinksModel', VersionLinksModel.fromJson) });
  }

  toJson(): JsonObject {
    return encodeResultList(this.result);
  }
}
