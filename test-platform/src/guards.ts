import type { FastifyInstance, FastifyRequest } from 'fastify';
import { errorBody } from './envelope';

/** Where the test controls live; only the platform's own pages may call them. */
export const CONTROL_PREFIX = '/__test__/';

/** The names the server is reached by: it listens on the loopback address only. */
const LOCAL_HOST = /^(?:127\.0\.0\.1|localhost)(?::\d{1,5})?$/i;

/**
 * A page of another site can point its own host name at 127.0.0.1 (DNS rebinding); its requests
 * then carry that name, which the server refuses.
 */
export function isLocalHost(host: string | undefined): boolean {
  return host !== undefined && LOCAL_HOST.test(host);
}

/** The origin the server's own pages (the app it serves) have under the host they asked for. */
export function ownOriginOf(request: FastifyRequest): string {
  return `http://${request.headers.host ?? ''}`.toLowerCase();
}

/**
 * The origins the app itself runs at: the native shell's web views (iOS, Android) and the
 * development server of `ng serve`.
 */
export const APP_ORIGINS: readonly string[] = [
  'capacitor://localhost',
  'https://localhost',
  'http://localhost:4200',
];

/** The origins the server's own pages have, under either loopback name, on the port asked for. */
export function servedOriginsOf(request: FastifyRequest): string[] {
  const port = /:(\d{1,5})$/.exec(request.headers.host ?? '')?.[1];
  const suffix = port === undefined ? '' : `:${port}`;
  return [`http://127.0.0.1${suffix}`, `http://localhost${suffix}`];
}

/** Who may call the platform API from a page: the app's own origins and the server's own pages. */
export function allowedOriginsOf(request: FastifyRequest): string[] {
  return [...APP_ORIGINS, ...servedOriginsOf(request)];
}

export function isControlPath(url: string): boolean {
  return url.startsWith(CONTROL_PREFIX);
}

/** A call of a test control sent by a page of another origin: refused even without CORS. */
export function isForeignControlCall(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  return (
    isControlPath(request.url) &&
    origin !== undefined &&
    origin.toLowerCase() !== ownOriginOf(request)
  );
}

/** Refuses every request under a host name other than the loopback ones. */
export function registerHostCheck(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isLocalHost(request.headers.host)) return;
    return reply
      .code(421)
      .send(
        errorBody([
          { code: 'host.not-local', message: 'This server answers 127.0.0.1 and localhost only.' },
        ]),
      );
  });
}
