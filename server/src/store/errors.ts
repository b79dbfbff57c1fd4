/**
 * Engine errors the service answers on its own terms. Both drivers put a code on the error:
 * better-sqlite3 a SQLITE_* name, pg the five-character SQLSTATE, Node a system code.
 */
function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/** A row named by the write disappeared first (an import removed the version or the device). */
export function isForeignKeyViolation(error: unknown): boolean {
  const code = codeOf(error);
  return code === 'SQLITE_CONSTRAINT_FOREIGNKEY' || code === '23503';
}

/**
 * The database could not serve this request now but may the next one: a lock held past the
 * wait, a lost or refused connection, a server shutting down. Worth a retry by the client.
 */
export function isUnavailable(error: unknown): boolean {
  const code = codeOf(error);
  return (
    /^SQLITE_(BUSY|LOCKED)/.test(code) ||
    // 57014: cancelled by statement_timeout.
    ['40001', '40P01', '55P03', '53300', '57014', '57P01', '57P02', '57P03'].includes(code) ||
    /^08/.test(code) ||
    ['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE'].includes(code) ||
    // pg reports a pool that could not connect in time, and a dropped connection, without a code.
    /timeout exceeded when trying to connect|Connection terminated/.test((error as Error | null)?.message ?? '')
  );
}
