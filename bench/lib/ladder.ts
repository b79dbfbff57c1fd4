/** The layers ladder_server.ts adds on node:http, in the fast path's order; each rung has every layer before it too. */
export const LADDER = [
  { name: 'headers', what: 'node:http with the service\'s answer headers (CORS, security headers)' },
  { name: 'gate', what: 'the request gate: token in constant time, package, read budget' },
  { name: 'envelope', what: 'the body read as JSON, envelope and payload validated (zod)' },
] as const;
