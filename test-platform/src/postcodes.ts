import type { FastifyInstance } from 'fastify';
import { loadPostcodes } from './fixtures';

/** The public postcode service's stand-in lives beside the platform, under its own base path. */
export const POSTCODE_SERVICE_PREFIX = '/postcode-service';
const POSTCODE_PATH = `${POSTCODE_SERVICE_PREFIX}/postcodes/`;

/** Case and blanks do not matter to the service: "ls16dt" is "LS1 6DT". */
const compact = (postcode: string) => postcode.replace(/\s+/g, '').toUpperCase();

export function isPostcodeServicePath(urlPath: string): boolean {
  return urlPath.startsWith(POSTCODE_PATH);
}

/**
 * GET "postcodes/<code>": the position of a demo postcode in the service's own form
 * (`{status, result: {postcode, latitude, longitude}}`), 404 for any other.
 */
export function registerPostcodeService(app: FastifyInstance): void {
  const known = new Map(loadPostcodes().postcodes.map((entry) => [compact(entry.postcode), entry]));
  app.get<{ Params: { code: string } }>(`${POSTCODE_PATH}:code`, async (request, reply) => {
    const entry = known.get(compact(request.params.code));
    if (!entry) return reply.code(404).send({ status: 404, error: 'Postcode not found' });
    return { status: 200, result: { ...entry } };
  });
}
