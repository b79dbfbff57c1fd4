// The service's one door to the wire package. The package is plain TypeScript loaded as
// CommonJS; its index names every re-export, which is what lets this ES-module workspace
// see them as named exports.
export * from '@lensdepot/protocol';
