// Named re-exports: Node's CommonJS loader cannot see the names behind `export *`, and the
// service imports this package from ES modules.
export { ENDPOINT_PATHS, type EndpointName, type EndpointPath } from './endpoints';
export {
  AUTHORIZATION_HEADER,
  PACKAGE_NAME,
  PACKAGE_NAME_HEADER,
  encodeEnvelope,
  timestampSeconds,
  type Envelope,
  type Payload,
  type PayloadValue,
} from './envelope';
export type { DeviceRecord, ListAnswer, ModderRecord, VersionLikeAnswer, VersionLinkRecord, VersionRecord } from './records';
export type * from './payloads';
