import { decodeResultList, encodeResultList, type JsonObject } from '../json_fields';
import { ModdersModel } from '../modders_model';

/** The answer of get-modders. */
export class ListCommunityListResponseModel {
  readonly result?: ModdersModel[];

  constructor(fields: { result?: ModdersModel[] } = {}) {
    this.result = fields.result;
  }

  static fromJson(json: unknown): ListCommunityListResponseModel {
    return new ListCommunityListResponseModel({ result: decodeResultList(json, 'ListCommunityListResponseModel', ModdersModel.fromJson) });
  }

  toJson(): JsonObject {
    return encodeResultList(this.result);
  }
}
