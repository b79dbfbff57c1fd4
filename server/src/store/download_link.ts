/**
 * True for a link the app may open in the browser: it parses as a URL, its scheme is http or
 * https in any case (as the app's link opener takes it), it names a host and no user, and it
 * holds no whitespace or control character, which browsers strip or split on so that a link
 * could read as one address and open another.
 */
export function isDownloadLink(text: string): boolean {
  if (/[\s\p{Cc}\p{Cf}]/u.test(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' && !url.username && !url.password;
}
