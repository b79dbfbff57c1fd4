import { decodeResultList, encodeResultList, type JsonObject } from '../json_fields';
import { VersionsModel } from '../versions_model';

/** The answer of latest-versions, get-suggested-versions and get-versions. */
export class ListVersionsModel {
  readonly result?: VersionsModel[];

  constructor(fields: { result?: VersionsModel[] } = {}) {
    this.result = fields.result;
  }

  static fromJson(json: unknown): ListVersionsModel {
    return new ListVersionsModel({ result: decodeResultList(json, 'ListVersionsModel', VersionsModel.fromJson) });
  }

  toJson(): JsonObject {
    return encodeResultList(this.result);
  }
}
