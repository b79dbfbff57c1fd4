import type { FastifyInstance } from 'fastify';
import type { EndpointContext } from '../envelope';
import type { Settings } from '../settings';
import type { Store } from '../store/db';
import { findPhoto } from '../store/devices';
import { phoneSvg } from '../photo';

export const PHOTO_PREFIX = '/photos';

// Host headers are the caller's text; only a plain host[:port] is used to build addresses.
const PLAIN_HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function photoUrl({ settings, request }: EndpointContext, brand: string, codename: string): string {
  let origin = settings.publicUrl;
  if (!origin) {
    const host = PLAIN_HOST.test(request.host) ? request.host : `${settings.host}:${request.socket.localPort}`;
    origin = `${request.protocol}://${host}`;
  }
  return `${origin}${PHOTO_PREFIX}/${encodeURIComponent(brand)}/${encodeURIComponent(codename)}.svg`;
}

export function registerPhotos(app: FastifyInstance, store: Store, _settings: Settings): void {
  app.get<{ Params: { brand: string; file: string } }>(`${PHOTO_PREFIX}/:brand/:file`, async (request, reply) => {
    const { brand, file } = request.params;
    const codename = file.endsWith('.svg') ? file.slice(0, -4) : '';
    const usable = (t: string) => t.length > 0 && t.length <= 100 && !t.includes('\u0000');
    const device = usable(brand) && usable(codename) ? await findPhoto(store, brand, codename) : undefined;
    if (!device?.codename) return reply.code(404).type('application/json').send({ error: 'no such picture' });
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      // The drawing is ours, but an SVG is a document: let it run nothing.
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(phoneSvg(device.brand, device.model, device.codename));
  });
}
