import cors, { type FastifyCorsOptions } from '@fastify/cors';
import Fastify, { FastifyInstance, FastifyRequest } from 'fastify';
import { settings } from '../../config/settings';
import { registerAddressCapture } from './address-capture';
import { registerApi } from './api';
import { registerBridge } from './bridge';
import { registerCompression } from './compression';
import { registerCallObserver, registerControlRoutes } from './control';
import { isControlPath, ownOriginOf, registerHostCheck } from './guards';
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

export async function buildServer(options: Omit<ServerOptions, 'port'>): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const state = new PlatformState(options.now);

  // Bodiless calls still carry a JSON content type (DELETE "account/authenticate").
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The request body is not valid JSON.'), { statusCode: 400 }));
    }
  });

  registerHostCheck(app);
  registerCompression(app);
  // The API admits any origin, as the platform admits the web view's; the test controls only the
  // server's own pages.
  const corsOptions = async (request: FastifyRequest): Promise<FastifyCorsOptions> => ({
    origin: isControlPath(request.url) ? ownOriginOf(request) : true,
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
