import { boolean, decodeFields, encodeFields, integer, text, type Fields, type JsonObject } from './json_fields';

const MODDER_FIELDS = { id: integer, name: text, color: text, descp: text, like_count: integer, eol: boolean };

export type ModderFields = Fields<typeof MODDER_FIELDS>;

/** A developer who publishes ports; "color" is RRGGBB without a prefix. */
export class ModdersModel {
  readonly id?: number;
  readonly name?: string;
  readonly color?: string;
  readonly descp?: string;
  readonly like_count?: number;
  readonly eol?: boolean;

  constructor(fields: ModderFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.color = fields.color;
    this.descp = fields.descp;
    this.like_count = fields.like_count;
    this.eol = fields.eol;
  }

  static fromJson(json: unknown): ModdersModel {
    return new ModdersModel(decodeFields(MODDER_FIELDS, json, 'ModdersModel'));
  }

  toJson(): JsonObject {
    return encodeFields(MODDER_FIELDS, this);
  }
}
