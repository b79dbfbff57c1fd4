import { decodeFields, encodeFields, integer, text, type Fields, type JsonObject } from './json_fields';

const DEVICE_FIELDS = { id: integer, brand: text, model: text };

export type DeviceFields = Fields<typeof DEVICE_FIELDS>;

/** A brand, a phone model of a brand, or this phone's registered device. */
export class DeviceModel {
  readonly id?: number;
  readonly brand?: string;
  readonly model?: string;

  constructor(fields: DeviceFields = {}) {
    this.id = fields.id;
    this.brand = fields.brand;
    this.model = fields.model;
  }

  static fromJson(json: unknown): DeviceModel {
    return new DeviceModel(decodeFields(DEVICE_FIELDS, json, 'DeviceModel'));
  }

  toJson(): JsonObject {
    return encodeFields(DEVICE_FIELDS, this);
  }
}
