/** The layers ladder_server.ts adds, in order; each rung has every layer before it too. */
export const LADDER = [
  { name: 'logger', what: 'request logging at the service\'s default level' },
  { name: 'cors', what: 'CORS plugin, origins checked by the request gate' },
  { name: 'headers', what: 'the security headers hook (onSend)' },
  { name: 'gate', what: 'the request gate: token in constant time, package, read budget' },
  { name: 'envelope', what: 'envelope and payload validation (zod)' },
] as const;
