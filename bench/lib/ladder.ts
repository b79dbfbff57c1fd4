/** The layers ladder_server.ts adds, in order; each rung has every layer before it too. */
export const LADDER = [
  { name: 'logger', what: 'request logging at the service\'s default level' },
  { name: 'cors', what: 'CORS plugin' },
  { name: 'rate-limit', what: 'rate-limit plugin (registered; reads carry no limit)' },
  { name: 'hooks', what: 'the onSend header hook' },
  { name: 'credentials', what: 'token (constant time) and package checks' },
  { name: 'envelope', what: 'envelope and payload validation (zod)' },
] as const;
