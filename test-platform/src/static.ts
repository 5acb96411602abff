import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ADDRESS_CAPTURE_PREFIX } from './address-capture';
import { API_PREFIX, errorBody } from './envelope';
import { DATA_DIR } from './fixtures';

const STATIC_DIR = join(DATA_DIR, 'static');
/** Paths that never fall back to the app's index page. */
const NO_FALLBACK = [
  API_PREFIX,
  '/COMMON/',
  '/card-images/',
  '/__test__/',
  `${ADDRESS_CAPTURE_PREFIX}/`,
];

/**
 * No other page may show the app in a frame, where it could be overlaid or steered. Only a
 * header can say so: a policy in a meta element cannot name frame ancestors.
 */
const APP_FRAMING_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
} as const;

/** With the app's pages; its other files (scripts, pictures) are no pages to frame. */
function refuseFraming(reply: FastifyReply, path: string): void {
  if (path.endsWith('.html')) reply.headers(APP_FRAMING_HEADERS);
}

/** Card images and other platform files, and the built app with its index fallback. */
export async function registerStatic(app: FastifyInstance, wwwDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: join(STATIC_DIR, 'COMMON'),
    prefix: '/COMMON/',
    decorateReply: false,
  });
  await app.register(fastifyStatic, {
    root: join(STATIC_DIR, 'COMMON', 'card-images'),
    prefix: '/card-images/',
    decorateReply: false,
  });

  const root = resolve(wwwDir);
  const hasApp = existsSync(join(root, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, { root, wildcard: false, setHeaders: refuseFraming });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isAppPage = request.method === 'GET' && !NO_FALLBACK.some((p) => path.startsWith(p));
    if (hasApp && isAppPage) return reply.sendFile('index.html');
    return reply.code(404).send(errorBody([{ code: 'not-found', message: `Not found: ${path}` }]));
  });
}
