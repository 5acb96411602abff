import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { apiPathOf, isRecord, sendBadRequest, sendOk } from './envelope';
import { DATA_DIR, loadMessages } from './fixtures';
import { ownOriginOf } from './guards';
import type { PlatformState } from './state';

const CONTENT_DIR = join(DATA_DIR, 'content');
// Page titles name files: anything else could walk out of the content folder.
const SAFE_TITLE = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/** What a code or title without a text answers: easy to spot on screen and in tests. */
export function placeholder(code: string): string {
  return `[[${code}]]`;
}

function requestedCodes(body: unknown): string[] | undefined {
  if (!isRecord(body) || !Array.isArray(body['messages'])) return undefined;
  const codes: string[] = [];
  for (const entry of body['messages']) {
    if (!isRecord(entry) || typeof entry['code'] !== 'string') return undefined;
    codes.push(entry['code']);
  }
  return codes;
}

/** The decoded text after `marker` in the API path, e.g. the code of "cms/message/code=x". */
function decodedSuffix(request: FastifyRequest, marker: string): string | undefined {
  const path = apiPathOf(request.url) ?? '';
  if (!path.startsWith(marker)) return undefined;
  try {
    return decodeURIComponent(path.slice(marker.length));
  } catch {
    return undefined;
  }
}

const MARKUP_OR_TEXT = /(<[^>]*>)|([^<]+)/g;
const ENTITY_OR_WORD = /(&#?\w+;)|([^\s&]+)/g;

/**
 * Every word written twice ("Top up" reads "TopTop upup"), so a text is twice as long and its
 * words longer; tags, their attributes and character references stay as they are.
 */
export function doubleWords(text: string): string {
  return text.replace(MARKUP_OR_TEXT, (_part, tag?: string, words?: string) =>
    tag !== undefined
      ? tag
      : (words ?? '').replace(ENTITY_OR_WORD, (token, entity?: string) =>
          entity !== undefined ? entity : token + token,
        ),
  );
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function contentPage(title: string): string {
  const file = join(CONTENT_DIR, `${title}.html`);
  if (SAFE_TITLE.test(title) && existsSync(file)) return readFileSync(file, 'utf8');
  return `<p>${escapeHtml(placeholder(title))}</p>`;
}

const SITE_PICTURE = /(\s(?:src|srcset)=")\//g;

/**
 * The pictures of a page served from here rather than from the public web site, which a machine
 * without a connection cannot reach; links keep their site paths.
 */
export function withOwnPictures(html: string, origin: string): string {
  return html.replace(SITE_PICTURE, `$1${origin}/`);
}

/** A copy of a reply whose HTML texts (every `longDescription`) show this server's pictures. */
export function withOwnPicturesIn<T>(value: T, origin: string): T {
  if (Array.isArray(value))
    return value.map((item: unknown) => withOwnPicturesIn(item, origin)) as T;
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] =
      key === 'longDescription' && typeof field === 'string'
        ? withOwnPictures(field, origin)
        : withOwnPicturesIn(field, origin);
  }
  return copy as T;
}

export function registerContentRoutes(api: FastifyInstance, state: PlatformState): void {
  const tokenFree = { config: { tokenFree: true } };
  const messages = loadMessages();
  const textOf = (code: string) => {
    const override = state.textOverrides.get(code);
    if (override !== undefined) return override;
    const text = messages[code];
    if (text === undefined) return placeholder(code);
    return state.textsDoubled ? doubleWords(text) : text;
  };

  api.post('cms/message', tokenFree, (request, reply) => {
    const codes = requestedCodes(request.body);
    if (!codes) return sendBadRequest(reply, 'The list of message codes is missing.');
    return sendOk(reply, { messages: codes.map((code) => ({ code, content: textOf(code) })) });
  });

  api.get('cms/message/*', tokenFree, (request, reply) => {
    const code = decodedSuffix(request, 'cms/message/code=');
    if (!code) return sendBadRequest(reply, 'The message code is missing.');
    return sendOk(reply, { message: textOf(code) });
  });

  api.get('cms/content/*', tokenFree, (request, reply) => {
    const title = decodedSuffix(request, 'cms/content/urlTitle=');
    if (!title) return sendBadRequest(reply, 'The page title is missing.');
    return sendOk(reply, { content: withOwnPictures(contentPage(title), ownOriginOf(request)) });
  });
}
