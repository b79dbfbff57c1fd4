/**
 * The catalogue endpoints, as paths below the service's base address: the eleven the app has
 * always called, and the reads by id that open a screen from its address.
 */
export const ENDPOINT_PATHS = {
  ADD_DEVICE: '/m1/add-device',
  ADD_USER: '/m1/add-user',
  ADD_VERSION_LIKE: '/m1/add-version-like',
  GET_BRANDS: '/m1/get-brands',
  GET_MODELS: '/m1/get-models',
  GET_MODDERS: '/m1/get-modders',
  GET_PHONE_PHOTO: '/m1/get-phone-photo',
  GET_SUGGESTED_VERSIONS: '/m1/get-suggested-versions',
  GET_VERSIONS: '/m1/get-versions',
  GET_VERSION_LINKS: '/m1/get-version-links',
  LATEST_VERSIONS: '/m1/latest-versions',
  GET_VERSION: '/m1/get-version',
  GET_MODDER: '/m1/get-modder',
  GET_DEVICE: '/m1/get-device',
} as const;

export type EndpointName = keyof typeof ENDPOINT_PATHS;
export type EndpointPath = (typeof ENDPOINT_PATHS)[EndpointName];
