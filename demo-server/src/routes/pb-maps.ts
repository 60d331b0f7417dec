/*
 * Answers static map, geocoding, place and directions requests from a few fixed places and from
 * the coordinates in the query. The map handlers record each request before checking it, so
 * refused requests are kept too, and they ask for a non-empty `key` rather than a signed-in user.
 * The map picture is encoded here byte by byte, with zlib doing only the compression. One piece of
 * state lives inside the route module: the number of geocoding lookups still to fail.
 */
import { deflateSync } from 'node:zlib';
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../route-module';

/**
 * Accepts plain decimals such as `-6.2` or `103`; an empty text, a leading space or `x` does not
 * match. Missing halves of a pair are turned into empty text first, so they fail here too.
 */
const COORD = /^-?\d{1,3}(\.\d+)?$/;

/**
 * Computes the CRC-32 that PNG chunks carry, bit by bit without a table. The register starts as
 * all ones and is inverted at the end; `>>> 0` makes the result unsigned, as `writeUInt32BE`
 * throws on a negative number.
 */
function crc32(buf: Buffer): number {
  let c = ~0;
  for (const byte of buf) {
    c ^= byte;
    // `-(c & 1)` is all ones when the low bit is set and 0 otherwise, so the polynomial is mixed
    // in only for a set bit, without a branch.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

/** A PNG of the given size whose pixels `colour` paints, as [red, green, blue]. */
export function pngOf(width: number, height: number, colour: (x: number, y: number) => [number, number, number]): Buffer {
  // Frames one PNG chunk. The length counts the data alone, while the checksum covers the type and
  // the data; mixing these up makes decoders reject the picture.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(body));
    return Buffer.concat([head, body, tail]);
  };
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    // Each scanline starts with a filter byte, and 0 means unfiltered. A row of 64 pixels thus
    // takes 1 + 64 * 3 = 193 bytes.
    rows.push(0);
    for (let x = 0; x < width; x++) {
      rows.push(...colour(x, y));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // 8 bits per channel, then colour type 2, which is RGB without alpha and matches the three
  // values `colour` returns. The last three header bytes stay 0: standard compression, standard
  // filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  // The order is fixed by the format: signature, IHDR first, IEND last. IDAT needs a zlib stream,
  // which `deflateSync` produces, unlike `deflateRawSync`.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.from(rows))), chunk('IEND', Buffer.alloc(0))]);
}

/** A small map-coloured PNG with a red dot in the middle: enough to stand in for a static map. */
export function demoMapPng(size = 64): Buffer {
  return pngOf(size, size, (x, y) => {
    const d = Math.hypot(x - size / 2, y - size / 2);
    const road = x % 16 === 0 || y % 16 === 0;
    // The dot is tested before the roads because two road lines cross at its centre: with size 64
    // that is (32, 32), and 32 % 16 is 0.
    return d < 5 ? [230, 40, 40] : road ? [255, 255, 255] : [222, 236, 214];
  });
}

/** The stand-in for the static map service: the query the app builds, answered with a PNG. */
const routes: RouteModule = (app, ctx) => {
  app.get('/maps/maps/api/staticmap', async (req: FastifyRequest, reply) => {
    ctx.record('maps:staticmap', req);
    const q = (req.query ?? {}) as Record<string, unknown>;
    const [lat, lng] = String(q['center'] ?? '').split(',');
    // A key given twice arrives as an array and is refused like a missing one.
    if (!COORD.test(lat ?? '') || !COORD.test(lng ?? '') || typeof q['key'] !== 'string' || !q['key']) {
      return reply.code(400).send({ error_message: 'The request is missing a valid center or key' });
    }
    return reply.type('image/png').send(demoMapPng());
  });

  // Reverse geocoding in the geocoder's answer shape: a plus code first, the street address second.
  // Positions south of -60 (open sea) have no address, so the app's failed-lookup road can be driven.
  // The next lookups answer as if the geocoder found nothing (drives the failed-lookup road).
  let failLookups = 0;
  app.post('/__test/maps/fail-geocode', async (req: FastifyRequest) => {
    const n = Number(((req.body ?? {}) as Record<string, unknown>)['count'] ?? 1);
    // Sets the count rather than adding to it. Whole numbers from 1 to 99 are taken as given;
    // anything else, such as 0, 2.5 or a word, arms one failure.
    failLookups = Number.isInteger(n) && n > 0 && n < 100 ? n : 1;
    return { ok: true };
  });

  app.get('/maps/maps/api/geocode/json', async (req: FastifyRequest, reply) => {
    ctx.record('maps:geocode', req);
    // Comes before validation, so even a request without a key uses up one armed failure and gets
    // a 200.
    if (failLookups > 0) {
      failLookups--;
      return { status: 'ZERO_RESULTS', results: [] };
    }
    const q = (req.query ?? {}) as Record<string, unknown>;
    const [lat, lng] = String(q['latlng'] ?? '').split(',');
    if (!COORD.test(lat ?? '') || !COORD.test(lng ?? '') || typeof q['key'] !== 'string' || !q['key']) {
      return reply.code(400).send({ status: 'INVALID_REQUEST', results: [] });
    }
    // The limit itself is excluded: -60 still has an address, -60.1 has none.
    if (Number(lat) < -60) {
      return { status: 'ZERO_RESULTS', results: [] };
    }
    // The four-decimal texts serve the addresses only; `location` keeps the numbers at the
    // precision they were sent with.
    const la = Number(lat).toFixed(4);
    const ln = Number(lng).toFixed(4);
    return {
      status: 'OK',
      results: [
        { formatted_address: `${la}, ${ln}`, geometry: { location: { lat: Number(lat), lng: Number(lng) } } },
        { formatted_address: `Jl. Demo ${la}, ${ln}, Jakarta`, geometry: { location: { lat: Number(lat), lng: Number(lng) } } },
      ],
    };
  });

  const hasKey = (q: Record<string, unknown>) => typeof q['key'] === 'string' && !!q['key'];

  // Place predictions: the demo places whose name holds the typed text.
  app.get('/maps/maps/api/place/autocomplete/json', async (req: FastifyRequest, reply) => {
    ctx.record('maps:autocomplete', req);
    const q = (req.query ?? {}) as Record<string, unknown>;
    if (!hasKey(q) || typeof q['input'] !== 'string') {
      return reply.code(400).send({ status: 'INVALID_REQUEST', predictions: [] });
    }
    const input = q['input'].trim().toLowerCase();
    // The `input &&` guard matters because every text includes the empty one: without it, blank
    // input would list all places. Blank input ends in `ZERO_RESULTS`, whereas a missing `input`
    // is a 400.
    const found = DEMO_PLACES.filter((p) => input && p.description.toLowerCase().includes(input));
    return found.length ? { status: 'OK', predictions: found.map(({ description, place_id }) => ({ description, place_id })) } : { status: 'ZERO_RESULTS', predictions: [] };
  });

  app.get('/maps/maps/api/place/details/json', async (req: FastifyRequest, reply) => {
    ctx.record('maps:details', req);
    const q = (req.query ?? {}) as Record<string, unknown>;
    if (!hasKey(q)) {
      return reply.code(400).send({ status: 'INVALID_REQUEST' });
    }
    const place = DEMO_PLACES.find((p) => p.place_id === q['place_id']);
    if (!place) {
      return { status: 'NOT_FOUND' };
    }
    return { status: 'OK', result: { name: place.name, formatted_address: place.description, geometry: { location: place.location } } };
  });

  // Walking directions: one step between each pair of neighbouring points (origin, via points, destination).
  app.get('/maps/maps/api/directions/json', async (req: FastifyRequest, reply) => {
    ctx.record('maps:directions', req);
    const q = (req.query ?? {}) as Record<string, unknown>;
    // Gives null for a bad point instead of throwing, so that one check below can refuse the whole
    // request.
    const parse = (v: unknown) => {
      const [lat, lng] = String(v ?? '').replace(/^via:/, '').split(',');
      return COORD.test(lat ?? '') && COORD.test(lng ?? '') ? { lat: Number(lat), lng: Number(lng) } : null;
    };
    // Splitting an empty text would give one empty entry, which parses to null and would refuse a
    // route that simply has no via points.
    const via = typeof q['waypoints'] === 'string' && q['waypoints'] ? q['waypoints'].split('|').map(parse) : [];
    const points = [parse(q['origin']), ...via, parse(q['destination'])];
    // The limit counts via points alone: 21 of them plus both ends make 23 points and 22 steps.
    if (!hasKey(q) || points.some((p) => !p) || via.length > 21) {
      return reply.code(400).send({ status: 'INVALID_REQUEST', routes: [] });
    }
    // Dropping the first point shifts the list by one, so `points[i]` is the point just before
    // `end`. For points A, B, C this gives A to B, then B to C.
    const steps = points.slice(1).map((end, i) => ({ start_location: points[i], end_location: end, travel_mode: 'WALKING' }));
    return { status: 'OK', routes: [{ legs: [{ steps }] }] };
  });
};

/**
 * Declared below the handlers that use it, which works because they read it only when a request
 * arrives, after the module has loaded.
 */
export const DEMO_PLACES = [
  { place_id: 'demo-monas', name: 'Monas', description: 'Monas, Gambir, Central Jakarta', location: { lat: -6.1754, lng: 106.8272 } },
  { place_id: 'demo-kota-tua', name: 'Kota Tua', description: 'Kota Tua, West Jakarta', location: { lat: -6.1352, lng: 106.8133 } },
  { place_id: 'demo-senayan', name: 'Senayan', description: 'Senayan, South Jakarta', location: { lat: -6.2183, lng: 106.8026 } },
];

export default routes;
