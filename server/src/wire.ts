// The wire package is plain TypeScript loaded as CommonJS; its index re-exports with
// `export *`, which ES modules cannot see as named exports. Importing its files one by
// one keeps the names visible to this ES-module workspace.
export * from '@lensdepot/protocol/src/endpoints';
export * from '@lensdepot/protocol/src/envelope';
export type * from '@lensdepot/protocol/src/records';
export type * from '@lensdepot/protocol/src/payloads';
export * from '@lensdepot/protocol/src/cameras';
