import Fastify, { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export interface ServerOptions {
  port: number;
  testMode: boolean;
  wwwDir: string;
}

export async function buildServer(options: Omit<ServerOptions, 'port'>): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  if (options.testMode) {
    app.get('/__test__/health', async () => ({ ok: true }));
  }
  const root = resolve(options.wwwDir);
  if (existsSync(root)) {
    await app.register(fastifyStatic, { root, wildcard: false });
    // Single-page app: unknown non-API paths get the index page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/vemo-api-portlet/')) {
        return reply.sendFile('index.html');
      }
      return reply
        .code(404)
        .send({ response: null, errors: [{ code: 'not-found', message: 'Not found' }] });
    });
  }
  return app;
}

export async function startServer(options: ServerOptions): Promise<string> {
  const app = await buildServer(options);
  return app.listen({ host: '127.0.0.1', port: options.port });
}
