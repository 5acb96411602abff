/*
 * Starts the platform server inside the test process and sends requests to it by injection, so no
 * port is opened. A test awaits `start`, gets a bearer token from `login` and hands it to `call`,
 * which puts the API prefix and the app's headers on the request. `control` reaches the test
 * routes, which lie outside that prefix and get none of those headers.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { settings } from '../../config/settings';
import { buildServer } from '../src/server';

export const API = '/vemo-api-portlet/api/v1/';
export const API_KEY = settings.devBrowserVariables.api_authentication;
export const PASSWORD = 'Password1!';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface CallOptions {
  /** Bearer token; "null" is what the app sends before login. */
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** A platform in test mode with the calls the app makes, headers included. */
export class TestPlatform {
  private constructor(readonly app: FastifyInstance) {}

  static async start(options: { testMode?: boolean; now?: () => number } = {}) {
    const app = await buildServer({
      testMode: options.testMode ?? true,
      wwwDir: 'no-such-dir',
      now: options.now,
    });
    return new TestPlatform(app);
  }

  /**
   * Headers given in `options` are spread last, so they replace a default of the same name. With
   * no body the payload is left out, but the JSON content type stays.
   */
  call(method: Method, path: string, options: CallOptions = {}): Promise<LightMyRequestResponse> {
    return this.app.inject({
      method,
      url: API + path,
      headers: {
        'content-type': 'application/json',
        api_authentication: API_KEY,
        device_name: 'Pixel 7',
        ravelin_device_id: 'rdi-test',
        authorization: `Bearer ${options.token ?? 'null'}`,
        ...options.headers,
      },
      payload: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
  }

  async login(email: string, password = PASSWORD): Promise<string> {
    const reply = await this.call('POST', 'account/authenticate/retrieve', {
      body: { emailAddress: email, password },
    });
    // Stops the test here with the server's answer, instead of letting it go on with an undefined
    // token.
    if (reply.statusCode !== 200) throw new Error(`login of ${email} failed: ${reply.body}`);
    return reply.json().response.accessToken as string;
  }

  control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) {
    return this.app.inject({
      method,
      url: `/__test__/${path}`,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
  }
}
