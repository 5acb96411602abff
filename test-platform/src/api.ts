/*
 * Assembles the platform API as one Fastify plugin under `API_PREFIX`. Because the hooks and
 * handlers are set inside the plugin, they cover its routes and leave the rest of the app alone. A
 * request passes the API key check, then the bearer token check, and then reaches its route;
 * thrown errors and unknown paths are answered through `sendError`. The route groups that need
 * shared data receive the same `state` object.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { registerAccountClosureRoutes } from './account-closure';
import { registerAddCardRoutes } from './add-card';
import { registerAccountCredentialRoutes } from './account-credentials';
import { checkApiAuthentication, checkBearerToken, registerAuthRoutes } from './auth';
import { registerBenefitRoutes } from './benefits';
import { registerCardRoutes } from './cards';
import { registerContentRoutes } from './content';
import { API_PREFIX, sendError } from './envelope';
import { registerOrderRoutes } from './orders';
import { registerPasswordResetRoutes } from './password-reset';
import { registerPaymentMethodRoutes } from './payment-methods';
import { registerCardPaymentRoutes } from './card-payments';
import { registerProfileRoutes } from './profile';
import { registerRegistrationRoutes } from './registration';
import type { PlatformState } from './state';
import { registerStatusRoutes } from './status';
import { registerWhereToSpendRoutes } from './where-to-spend';

/** The largest body a platform call takes, unless its route allows more (a card photo). */
export const API_BODY_LIMIT_BYTES = 64 * 1024;

/**
 * `apiAuthentication` is the value callers must send in the `API_Authentication` header.
 */
export interface ApiOptions {
  state: PlatformState;
  apiAuthentication: string;
}

/** The platform API: every call passes the credential and token checks, and answers in the envelope. */
export async function registerApi(app: FastifyInstance, options: ApiOptions): Promise<void> {
  await app.register(
    async (api) => {
      // Must be added before the routes below, since Fastify runs it only for routes registered
      // afterwards. `??=` keeps a limit the route set itself, such as the one for card photos.
      api.addHook('onRoute', (route) => {
        route.bodyLimit ??= API_BODY_LIMIT_BYTES;
      });

      // The key comes before the route: without it nobody learns which services exist.
      api.addHook('onRequest', async (request, reply) => {
        const refused = checkApiAuthentication(request, reply, options.apiAuthentication);
        // An unknown path skips the token check and goes on to the not-found handler. A returned
        // reply ends the request here; undefined lets it continue.
        if (refused || request.is404) return refused;
        return checkBearerToken(request, reply, options.state);
      });

      api.setErrorHandler((error: FastifyError, _request, reply) => {
        // Client errors keep their status and message, so an oversized body stays a 413. An error
        // with no status, or with 500 and above, becomes a plain 500 whose message reveals no
        // internals.
        const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
        const message = status < 500 ? error.message : 'An unexpected error has occurred.';
        return sendError(
          reply,
          status,
          status < 500 ? 'vemo-api.bad-request' : 'vemo-api.unexpected-error',
          message,
        );
      });

      // Reached only with a valid API key, because the hook above also runs for unknown paths.
      api.setNotFoundHandler((request, reply) =>
        sendError(
          reply,
          404,
          'vemo-api.not-found',
          `No such service: ${request.method} ${request.url}`,
        ),
      );

      // The groups are registered last so that the hooks and handlers above are in place for them.
      registerStatusRoutes(api, options.state);
      registerContentRoutes(api, options.state);
      registerAuthRoutes(api, options.state);
      registerCardRoutes(api, options.state);
      registerAddCardRoutes(api);
      registerWhereToSpendRoutes(api);
      registerBenefitRoutes(api);
      registerOrderRoutes(api, options.state);
      registerPaymentMethodRoutes(api);
      registerCardPaymentRoutes(api, options.state);
      registerRegistrationRoutes(api, options.state);
      registerProfileRoutes(api);
      registerAccountCredentialRoutes(api, options.state);
      registerPasswordResetRoutes(api, options.state);
      registerAccountClosureRoutes(api);
    },
    { prefix: API_PREFIX },
  );
}
