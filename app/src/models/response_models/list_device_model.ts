import { decodeResultList, encodeResultList, type JsonObject } from '../json_fields';
import { DeviceModel } from '../device_model';

/** The answer of get-brands and get-models. */
export class ListDeviceModel {
  readonly result?: DeviceModel[];

  constructor(fields: { result?: DeviceModel[] } = {}) {
    this.result = fields.result;
  }

  static fromJson(json: unknown): ListDeviceModel {
    return new ListDeviceModel({ result: decodeResultList(json, 'ListDeviceModel', DeviceModel.fromJson) });
  }

  toJson(): JsonObject {
    return encodeResultList(this.result);
  }
}
