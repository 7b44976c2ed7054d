import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
/** Pictures and the guided-tour video the sandbox serves under "media/" for the addresses its replies carry. */

/**
 * A banner-shaped picture. Screens crop it around its centre to their own
 * boxes; the first-connection notice's box is the narrowest, so its text is
 * centred rather than set from the left.
 */
function picture(
  background: string,
  accent: string,
  title: string,
  subtitle: string,
  anchor: 'start' | 'middle' = 'start',
): string {
  const x = anchor === 'start' ? 80 : 320;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="280" viewBox="0 0 640 280">
<rect width="640" height="280" rx="24" fill="${background}"/>
<circle cx="560" cy="60" r="120" fill="${accent}" opacity="0.35"/>
<circle cx="600" cy="250" r="90" fill="${accent}" opacity="0.25"/>
<text x="${String(x)}" y="130" text-anchor="${anchor}" font-family="Montserrat, sans-serif" font-size="40" font-weight="700" fill="#ffffff">${title}</text>
<text x="${String(x)}" y="180" text-anchor="${anchor}" font-family="Montserrat, sans-serif" font-size="24" fill="#ffffff">${subtitle}</text>
</svg>`;
}

const MEDIA: ReadonlyMap<string, string> = new Map([
  ['media/banners/pass_jour.svg', picture('#FF7900', '#FFAF6A', 'Pass Jour', '500 Mo pour 500 F CFA')],
  [
    'media/banners/zovi_money.svg',
    picture('#165291', '#4F8BD6', 'Zovi Money', 'Envoyez de l’argent partout au Mali'),
  ],
  ['media/banners/flex.svg', picture('#2E7D32', '#81C784', 'Zovi Flex', 'Composez votre forfait')],
  ['media/banners/nuit.svg', picture('#3A2A6B', '#FD9648', 'Data nuit', '5 Go la nuit pour 500 F CFA')],
  [
    'media/first_connection.svg',
    picture('#FF7900', '#165291', 'Bienvenue !', 'Votre ligne dans votre poche', 'middle'),
  ],
  [
    'media/international/afrique_ouest.svg',
    picture('#C77800', '#FFD180', 'Afrique de l’Ouest', 'Appels internationaux'),
  ],
  ['media/international/europe.svg', picture('#1A3E8C', '#90CAF9', 'Europe', 'Appels internationaux')],
  [
    'media/international/amerique_nord.svg',
    picture('#8C1A1A', '#EF9A9A', 'Amérique du Nord', 'Appels internationaux'),
  ],
]);

/** Where the guided tour of the first-connection reply is served. */
export const GUIDED_TOUR_PATH = 'media/guided_tour.webm';

/**
 * A four-second, 320×180 VP8 clip (no sound, about 30 KB) recorded for the
 * sandbox from a canvas animation in Chromium: small enough to keep in the
 * repository, long enough to see the player play.
 */
const GUIDED_TOUR_FILE = new URL('./media/guided_tour.webm', import.meta.url);

let guidedTour: Buffer | undefined;

export interface MediaFile {
  readonly body: Buffer;
  readonly contentType: string;
}

/** A served picture or video, or nothing. */
export function mediaFile(path: string): MediaFile | undefined {
  if (path === GUIDED_TOUR_PATH) {
    guidedTour ??= readFileSync(GUIDED_TOUR_FILE);
    return { body: guidedTour, contentType: 'video/webm' };
  }
  const picture = MEDIA.get(path);
  return picture === undefined
    ? undefined
    : { body: Buffer.from(picture, 'utf8'), contentType: 'image/svg+xml' };
}

/** The banners of the home screen, their images among the pictures above. */
export function bannerList(origin: string): unknown {
  const banner = (id: number, name: string, file: string, status = true) => ({
    id,
    url: `${origin}media/banners/${file}`,
    name,
    status,
    publicationAt: '2025-01-01T00:00:00+00:00',
    depublicationAt: '2026-12-31T23:59:59+00:00',
    createdAt: '2024-12-15T09:30:00+00:00',
  });
  return {
    banners: [
      banner(1, 'Pass Jour', 'pass_jour.svg'),
      banner(2, 'Zovi Money', 'zovi_money.svg'),
      banner(3, 'Zovi Flex', 'flex.svg'),
      banner(4, 'Data nuit', 'nuit.svg'),
    ],
  };
}

/** The host's route for the same files under "/sandbox/media/", on its own address. */
export function mediaRoute(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  if (!url.pathname.startsWith('/sandbox/media/') || (req.method !== 'GET' && req.method !== 'HEAD'))
    return false;
  const file = mediaFile(url.pathname.slice('/sandbox/'.length));
  if (file === undefined) return false;
  const { body } = file;
  res.statusCode = 200;
  res.setHeader('Content-Type', file.contentType);
  res.setHeader('Cache-Control', 'no-cache');
  res.setHeader('Content-Length', body.length);
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
