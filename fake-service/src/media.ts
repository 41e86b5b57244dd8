import type { FastifyInstance, FastifyRequest } from 'fastify';
import { deflateSync } from 'node:zlib';

import { sendError } from './envelopes';

/**
 * Seeded records name their pictures under this stand-in origin; every reply swaps it for the
 * origin the request reached, so the pictures come from this service whatever its host and port.
 */
export const MEDIA_ORIGIN = 'http://fake-service.invalid';

export const isMediaPath = (path: string): boolean => path.startsWith('/media/');

/** The address of a picture this service serves, e.g. `mediaUrl('logos/lenta.svg')`. */
export function mediaUrl(path: string): string {
  return `${MEDIA_ORIGIN}/media/${path}`;
}

// A Host header is the client's own text: only a plain host[:port] goes into a reply.
const PLAIN_HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

function originOf(request: FastifyRequest): string {
  const host = request.host;
  const plain = typeof host === 'string' && PLAIN_HOST.test(host) ? host : null;
  return `${request.protocol}://${plain ?? `127.0.0.1:${request.socket.localPort}`}`;
}

// --- pictures ---------------------------------------------------------------------------------

const svg = (body: string, size = 48) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

const logo = (color: string, letter: string) =>
  svg(
    `<rect width="48" height="48" rx="12" fill="${color}"/>` +
      `<text x="24" y="32" font-family="Arial, sans-serif" font-size="22" font-weight="700" ` +
      `text-anchor="middle" fill="#FFFFFF">${letter}</text>`,
  );

const stripes = (...colors: string[]) =>
  svg(
    colors
      .map((color, at) => {
        const height = 36 / colors.length;
        return `<rect y="${6 + at * height}" width="48" height="${height}" fill="${color}"/>`;
      })
      .join(''),
  );

// Label icons are one-colour shapes: the card paints them in the label's text colour.
const ICONS: Record<string, string> = {
  fire: svg('<path d="M8 1c1 3-3 5-3 9a5 5 0 0 0 10 0c0-2-1-3-2-4 0 2-1 3-2 3 1-3-1-6-3-8z"/>', 16),
  up: svg('<path d="M8 2l6 7h-4v5H6V9H2z"/>', 16),
  leaf: svg('<path d="M14 2C6 2 2 6 2 12c0 1 0 2 1 2 1-4 4-7 8-8-3 2-5 4-6 8 6 0 9-4 9-12z"/>', 16),
  moon: svg('<path d="M10 1a7 7 0 1 0 5 10A6 6 0 0 1 10 1z"/>', 16),
  star: svg('<path d="M8 1l2.2 4.6 5 .6-3.7 3.4 1 5L8 12.2 3.5 14.6l1-5L.8 6.2l5-.6z"/>', 16),
};

const SVGS: Record<string, string> = {
  'logos/vkusvill.svg': logo('#2E9E4F', 'В'),
  'logos/pyaterochka.svg': logo('#E30613', '5'),
  'logos/lenta.svg': logo('#1F4E9C', 'Л'),
  'logos/azbuka.svg': logo('#7A5C2E', 'А'),
  'logos/sklad.svg': logo('#F58220', 'ЛЮ'),
  'flags/ru.svg': stripes('#FFFFFF', '#0039A6', '#D52B1E'),
  'flags/by.svg': stripes('#C8313E', '#C8313E', '#4AA657'),
  'flags/kz.svg': stripes('#00AFCA'),
  'flags/uz.svg': stripes('#1EB53A', '#FFFFFF', '#0099B5'),
  'flags/tj.svg': stripes('#CC0000', '#FFFFFF', '#006600'),
  'flags/kg.svg': stripes('#E8112D'),
  'flags/am.svg': stripes('#D90012', '#0033A0', '#F2A800'),
  'flags/az.svg': stripes('#0092BC', '#E4002B', '#00AF66'),
  'flags/md.svg': stripes('#0046AE', '#FFD200', '#CC092F'),
  'flags/ge.svg': stripes('#FFFFFF', '#FF0000', '#FFFFFF'),
  ...Object.fromEntries(Object.entries(ICONS).map(([name, body]) => [`icons/${name}.svg`, body])),
  // An FAQ picture: a clock over a badge, drawn at the article's picture size.
  'faq/arrival.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="180" viewBox="0 0 200 180">' +
    '<rect width="200" height="180" rx="24" fill="#EAE0FF"/>' +
    '<circle cx="100" cy="90" r="52" fill="#FFFFFF" stroke="#8D00FF" stroke-width="8"/>' +
    '<path d="M100 58v34l22 14" fill="none" stroke="#8D00FF" stroke-width="8" stroke-linecap="round"/>' +
    '</svg>',
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG whose pixel at (x, y) has the colour `pixel` gives. */
export function encodeRgbPng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => readonly number[],
): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) row.set(pixel(x, y), 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A small RGB bitmap: a ring of `ring` around a disc of `fill` on `background`. */
function badgePng(size: number, background: number[], ring: number[], fill: number[]): Buffer {
  const centre = (size - 1) / 2;
  return encodeRgbPng(size, size, (x, y) => {
    const distance = Math.hypot(x - centre, y - centre) / (size / 2);
    return distance < 0.55 ? fill : distance < 0.8 ? ring : background;
  });
}

/** A banner: a diagonal blend of two colours with a light disc near its right edge. */
function bannerPng(width: number, height: number, from: number[], to: number[]): Buffer {
  return encodeRgbPng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    const disc = Math.hypot(x - width * 0.75, y - height * 0.45) < height * 0.28;
    return disc ? [255, 255, 255] : from.map((value, at) => Math.round(value + (to[at] - value) * t));
  });
}

const PNGS: Record<string, Buffer> = {
  'feed/news-1.png': bannerPng(320, 180, [141, 0, 255], [255, 122, 89]),
  'feed/news-2.png': bannerPng(320, 180, [0, 166, 81], [0, 120, 212]),
  'feed/news-3.png': bannerPng(320, 180, [255, 176, 32], [230, 57, 70]),
  'feed/promo-1.png': bannerPng(180, 208, [203, 198, 255], [255, 214, 231]),
  'feed/promo-2.png': bannerPng(180, 208, [255, 228, 196], [214, 245, 226]),
  'avatars/501.png': badgePng(96, [234, 224, 255], [141, 91, 255], [255, 255, 255]),
  'faq/shift.png': badgePng(160, [242, 244, 247], [0, 166, 81], [255, 255, 255]),
  'agreements/receipt.png': bannerPng(240, 320, [250, 250, 252], [226, 230, 240]),
};

/**
 * Serves the seeded pictures under "/media/" and puts this service's own origin into every reply
 * that names one.
 */
export function installMedia(app: FastifyInstance): void {
  app.addHook('onSend', async (request, _reply, payload) =>
    typeof payload === 'string' && payload.includes(MEDIA_ORIGIN)
      ? payload.split(MEDIA_ORIGIN).join(originOf(request))
      : payload,
  );

  app.get('/media/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const vector = SVGS[path];
    if (vector !== undefined) return reply.type('image/svg+xml').send(vector);
    const bitmap = PNGS[path];
    if (bitmap !== undefined) return reply.type('image/png').send(bitmap);
    return sendError(reply, 404, 'client_error', [{ code: 'not_found', detail: 'Не найдено.' }]);
  });
}
