import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';
import { constants, createBrotliCompress, createGzip } from 'node:zlib';

/** Bodies below this size gain less than the encoding header costs. */
export const MIN_COMPRESSED_BYTES = 1024;

/** Text-like types; images, fonts and archives are compressed already. */
const COMPRESSIBLE_TYPE =
  /^(text\/|application\/(javascript|json|xml|x-javascript|manifest\+json|wasm)\b|image\/svg\+xml|[^;]*\+(json|xml)\b)/i;

export type ContentCoding = 'br' | 'gzip';

/** Preferred first when the client weighs them alike. */
const CODINGS: readonly ContentCoding[] = ['br', 'gzip'];

/** Fast levels: the platform compresses every reply as it goes out. */
const BROTLI_QUALITY = 5;
const GZIP_LEVEL = 6;

/** The coding to answer with for an `Accept-Encoding` value, or null for none. */
export function pickContentCoding(acceptEncoding: string | undefined): ContentCoding | null {
  if (!acceptEncoding) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: ContentCoding) => weights.get(coding) ?? weights.get('*') ?? 0;
  let best: ContentCoding | null = null;
  for (const coding of CODINGS) {
    if (weightOf(coding) > 0 && (best === null || weightOf(coding) > weightOf(best))) {
      best = coding;
    }
  }
  return best;
}

function headerText(value: unknown): string {
  return Array.isArray(value) ? value.join(', ') : value === undefined ? '' : String(value);
}

function addVary(reply: FastifyReply): void {
  const vary = headerText(reply.getHeader('vary'));
  if (vary === '*' || /(^|,)\s*accept-encoding\s*(,|$)/i.test(vary)) return;
  reply.header('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
}

/** The body's size when it is known before it is sent. */
function knownSize(reply: FastifyReply, payload: unknown): number | undefined {
  if (typeof payload === 'string') return Buffer.byteLength(payload);
  if (Buffer.isBuffer(payload)) return payload.length;
  const length = Number(headerText(reply.getHeader('content-length')));
  return headerText(reply.getHeader('content-length')) !== '' && Number.isFinite(length)
    ? length
    : undefined;
}

function mayCompress(request: FastifyRequest, reply: FastifyReply, payload: unknown): boolean {
  if (payload === null || payload === undefined || request.method === 'HEAD') return false;
  if (reply.statusCode < 200 || reply.statusCode === 204 || reply.statusCode === 206) return false;
  if (reply.statusCode === 304 || reply.getHeader('content-encoding') !== undefined) return false;
  if (reply.getHeader('content-range') !== undefined) return false;
  if (!COMPRESSIBLE_TYPE.test(headerText(reply.getHeader('content-type')))) return false;
  const size = knownSize(reply, payload);
  return size === undefined || size >= MIN_COMPRESSED_BYTES;
}

function encoder(coding: ContentCoding) {
  return coding === 'br'
    ? createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } })
    : createGzip({ level: GZIP_LEVEL });
}

function asStream(payload: unknown): Readable | null {
  if (payload instanceof Readable) return payload;
  if (typeof payload === 'string' || Buffer.isBuffer(payload)) return Readable.from([payload]);
  return null;
}

/**
 * Compresses text replies (static files and API answers) as a real web server would, by the
 * client's `Accept-Encoding`.
 */
export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const typeMatters = COMPRESSIBLE_TYPE.test(headerText(reply.getHeader('content-type')));
    if (typeMatters) addVary(reply);
    const coding = pickContentCoding(request.headers['accept-encoding']);
    if (coding === null || !mayCompress(request, reply, payload)) return payload;
    const source = asStream(payload);
    if (source === null) return payload;
    reply.header('content-encoding', coding);
    reply.removeHeader('content-length');
    // The validator names the uncompressed bytes; a weak one stays true of the encoded form.
    const etag = headerText(reply.getHeader('etag'));
    if (etag && !etag.startsWith('W/')) reply.header('etag', `W/${etag}`);
    const encoded = encoder(coding);
    source.on('error', (error) => encoded.destroy(error));
    return source.pipe(encoded);
  });
}
