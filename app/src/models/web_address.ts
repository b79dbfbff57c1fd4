/**
 * The address as the URL standard writes it, when it is an http or https address: trimmed, scheme
 * and host in lower case (Android matches schemes case-sensitively), characters a URI may not hold
 * percent-encoded (a space in a download link's path becomes %20). The global URL is that
 * standard's parser everywhere the app runs: the browser's, and on native the one Expo installs.
 */
export function webAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null; // not an address at all, which counts as none
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/**
 * A picture or link address the service sent, kept only when it is an http(s) address. Anything
 * else — a relative path, javascript:, file:, a broken answer's text — is no address at all, so
 * no screen ever fetches or opens it; the service's text is kept as it was written.
 */
export function serviceAddress(address: string): string | undefined {
  return webAddress(address) === null ? undefined : address;
}

