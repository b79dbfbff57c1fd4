import { CAMERA_ENDPOINT_PATHS, ENDPOINT_PATHS, LOOKUP_ENDPOINT_PATHS, type EndpointName } from '@lensdepot/protocol';
import { settings } from '../../settings';

function address(name: EndpointName): string {
  return settings.apiBaseUrl + ENDPOINT_PATHS[name];
}

/** The catalogue's complete addresses; the base is read on every use, never copied. */
export class ApiEndpoint {
  static get ADD_DEVICE(): string { return address('ADD_DEVICE'); }
  static get ADD_USER(): string { return address('ADD_USER'); }
  static get ADD_VERSION_LIKE(): string { return address('ADD_VERSION_LIKE'); }
  static get GET_BRANDS(): string { return address('GET_BRANDS'); }
  static get GET_MODELS(): string { return address('GET_MODELS'); }
  static get GET_MODDERS(): string { return address('GET_MODDERS'); }
  static get GET_PHONE_PHOTO(): string { return address('GET_PHONE_PHOTO'); }
  static get GET_SUGGESTED_VERSIONS(): string { return address('GET_SUGGESTED_VERSIONS'); }
  static get GET_VERSIONS(): string { return address('GET_VERSIONS'); }
  static get GET_VERSION_LINKS(): string { return address('GET_VERSION_LINKS'); }
  static get LATEST_VERSIONS(): string { return address('LATEST_VERSIONS'); }
  static get ADD_CAMERA_REPORT(): string { return settings.apiBaseUrl + CAMERA_ENDPOINT_PATHS.ADD_CAMERA_REPORT; }
  static get GET_CAMERA_LEVELS(): string { return settings.apiBaseUrl + CAMERA_ENDPOINT_PATHS.GET_CAMERA_LEVELS; }
  static get GET_VERSION(): string { return settings.apiBaseUrl + LOOKUP_ENDPOINT_PATHS.GET_VERSION; }
  static get GET_MODDER(): string { return settings.apiBaseUrl + LOOKUP_ENDPOINT_PATHS.GET_MODDER; }
  static get GET_DEVICE(): string { return settings.apiBaseUrl + LOOKUP_ENDPOINT_PATHS.GET_DEVICE; }
}
