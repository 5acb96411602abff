import cors, { type FastifyCorsOptions } from '@fastify/cors';
import Fastify, { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { settings } from '../../config/settings';
import { registerAddressCapture } from './address-capture';
import { registerApi } from './api';
import { registerBridge } from './bridge';
import { registerCompression } from './compression';
import { registerCallObserver, registerControlRoutes } from './control';
import { errorBody } from './envelope';
import { allowedOriginsOf, isControlPath, ownOriginOf, registerHostCheck } from './guards';
import { registerMapTiles } from './map-tiles';
import { registerPostcodeService } from './postcodes';
import { PlatformState } from './state';
import { registerStatic } from './static';

export interface ServerOptions {
  port: number;
  testMode: boolean;
  wwwDir: string;
  /** The expected `API_Authentication` value; defaults to the build setting. */
  apiAuthentication?: string;
  /** Clock of token expiry; tests pass their own. */
  now?: () => number;
}

/** Headers the app sends on platform calls; a web view's origin may differ from the platform's. */
export const ALLOWED_HEADERS = [
  'API_Authentication',
  'Device_Name',
  'Ravelin_Device_ID',
  'Request_Type',
  'Authorization',
  'Content-Type',
];

export function configuredApiAuthentication(): string {
  return (
    process.env['PLATFORM_API_AUTHENTICATION'] || settings.devBrowserVariables.api_authentication
  );
}

/** Failures outside the API (static files, test controls) answer in the API's envelope too. */
function sendFailure(error: FastifyError, reply: FastifyReply): FastifyReply {
  const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
  const code = status === 403 ? 'forbidden' : status < 500 ? 'bad-request' : 'unexpected-error';
  const message = status < 500 ? error.message : 'An unexpected error has occurred.';
  return reply.code(status).send(errorBody([{ code, message }]));
}

export async function buildServer(options: Omit<ServerOptions, 'port'>): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    // A body with "__proto__" or "constructor.prototype" is refused with 400, as a platform would.
    onProtoPoisoning: 'error',
    onConstructorPoisoning: 'error',
    // The routes' schemas limit lengths only and leave the types to the routes' own checks.
    ajv: { customOptions: { strictTypes: false } },
  });
  const state = new PlatformState(options.now);
  app.setErrorHandler((error: FastifyError, _request, reply) => sendFailure(error, reply));

  // Bodiless calls still carry a JSON content type (DELETE "account/authenticate"); any other
  // body goes through Fastify's own parser, with its poisoning guards.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    // The default parser answers through `done` and returns nothing to wait for.
    void parseJson(request, text, done);
  });

  registerHostCheck(app);
  registerCompression(app);
  // The API admits the app's own origins and the server's own pages; the test controls only the
  // latter.
  const corsOptions = async (request: FastifyRequest): Promise<FastifyCorsOptions> => ({
    origin: isControlPath(request.url) ? ownOriginOf(request) : allowedOriginsOf(request),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  });
  await app.register(cors, () => corsOptions);
  registerCallObserver(app, state);
  if (options.testMode) registerControlRoutes(app, state);
  await registerApi(app, {
    state,
    apiAuthentication: options.apiAuthentication ?? configuredApiAuthentication(),
  });
  registerBridge(app, state);
  registerAddressCapture(app, { key: settings.pcaKey });
  registerPostcodeService(app);
  registerMapTiles(app);
  await registerStatic(app, options.wwwDir);
  return app;
}

export async function startServer(options: ServerOptions): Promise<string> {
  const app = await buildServer(options);
  return app.listen({ host: '127.0.0.1', port: options.port });
}
