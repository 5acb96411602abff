/*
 * Lets tests watch and steer the platform. An early hook counts each observed call and plays a
 * prepared scenario before the route's own handler runs: a delay, a dropped connection or a ready
 * answer. The routes under "/__test__" prepare those scenarios and change accounts, tokens, status
 * and texts. Both halves meet only in the shared PlatformState, so a test must post its scenario
 * before making the call it is meant for.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { ADDRESS_FIND_PATH, ADDRESS_RETRIEVE_PATH } from './address-capture';
import { API_PREFIX, apiPathOf, errorBody, isRecord, textField } from './envelope';
import { generateCards } from './fixtures';
import { isPostcodeServicePath } from './postcodes';
import type { PlatformState, Scenario } from './state';
import { isForeignControlCall } from './guards';
import { registerStatementControls } from './statements';
import { statusFromControl } from './status';
import type { WalletCardRecord } from './types';

export const BRIDGE_PATH = '/bank-card-payment-bridge';
/** Outside services stood in for here, counted and scripted by their absolute paths. */
const OBSERVED_OUTSIDE_PATHS = [BRIDGE_PATH, ADDRESS_FIND_PATH, ADDRESS_RETRIEVE_PATH];
/**
 * Two minutes, the longest wait a scenario may ask for.
 */
const MAX_DELAY_MS = 120_000;

function isObservedOutsidePath(urlPath: string): boolean {
  return OBSERVED_OUTSIDE_PATHS.includes(urlPath) || isPostcodeServicePath(urlPath);
}
const MAX_GENERATED_CARDS = 5000;

// A browser resends a request (Chromium up to twice) when a kept-alive connection closes before
// any answer; resends right after a drop are dropped too, so the app sees the failure asked for.
const RESEND_WINDOW_MS = 500;

/** Counts every platform call by method and path, and plays the scenario prepared for it. */
export function registerCallObserver(app: FastifyInstance, state: PlatformState): void {
  // Keyed weakly by socket, so a closed connection's count can be collected with it.
  const requestsPerSocket = new WeakMap<object, number>();
  const resendsToDrop = new Map<string, number>();

  const drop = (request: FastifyRequest, reply: FastifyReply, key: string, isResend = false) => {
    // The count includes the current request, so more than 1 means the connection was reused, the
    // case in which a browser may resend. A drop at clock time 1000 then sets a window up to 1500.
    // Resends skip this, so they do not extend the window.
    if (!isResend && (requestsPerSocket.get(request.raw.socket) ?? 0) > 1) {
      resendsToDrop.set(key, state.now() + RESEND_WINDOW_MS);
    }
    // Tells Fastify that the reply is taken over, so it does not try to answer on the socket
    // destroyed next.
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  };

  app.addHook('onRequest', async (request, reply) => {
    const socket = request.raw.socket;
    // Done before the early returns: preflights and unobserved calls also make a connection a
    // reused one, which drop needs to know.
    requestsPerSocket.set(socket, (requestsPerSocket.get(socket) ?? 0) + 1);
    if (request.method === 'OPTIONS') return;
    const urlPath = request.url.split('?')[0];
    const apiPath = apiPathOf(request.url);
    if (apiPath === undefined && !isObservedOutsidePath(urlPath)) return;
    // API calls are keyed by their path after the prefix, such as "PUT card/nickname", outside
    // services by their absolute path.
    const key = `${request.method} ${apiPath ?? urlPath}`;
    // Counted before anything can drop or answer the call, so failed calls and browser resends
    // show up in the counters too.
    state.count(key);

    const resendUntil = resendsToDrop.get(key);
    if (resendUntil !== undefined) {
      // A resend within the window is dropped before takeScenario is reached, so it does not use
      // up a scenario meant for a later call.
      if (state.now() < resendUntil) return drop(request, reply, key, true);
      resendsToDrop.delete(key);
    }

    const scenario = state.takeScenario(request.method, apiPath, urlPath);
    if (!scenario) return;
    // A scenario with a delay alone falls through after the wait, and the real handler answers.
    if (scenario.delayMs) await sleep(scenario.delayMs);
    if (scenario.drop) return drop(request, reply, key);
    // Either part is enough: a body alone goes out with status 200, a status alone with the
    // default body for it.
    if (scenario.status !== undefined || scenario.body !== undefined) {
      const status = scenario.status ?? 200;
      return reply.code(status).send(scenario.body ?? defaultScenarioBody(status));
    }
  });
}

function defaultScenarioBody(status: number): unknown {
  if (status === 200) return { response: {} };
  return errorBody([{ code: 'test.scenario', message: `Prepared failure (${status}).` }]);
}

/** Reads a scenario request; the reason it is unusable otherwise. */
export function scenarioFromControl(body: unknown): Scenario | string {
  if (!isRecord(body)) return 'The scenario must be a JSON object.';
  const method = textField(body, 'method')?.toUpperCase();
  let path = textField(body, 'path');
  if (!method || !path) return 'Give "method" and "path".';
  // Tests may give the path with or without the API prefix; it is stored without, the form the
  // observer uses for API calls.
  if (path.startsWith(API_PREFIX)) path = path.slice(API_PREFIX.length);

  const { status, delayMs, drop, count } = body;
  // Number.isInteger refuses strings, so "500" in quotes fails and the cast to number further down
  // holds.
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)
  ) {
    return '"status" must be an HTTP status code.';
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    return `"delayMs" must be a number of milliseconds up to ${MAX_DELAY_MS}.`;
  }
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be true or false.';
  if (
    count !== undefined &&
    count !== 'always' &&
    !(Number.isInteger(count) && Number(count) >= 1)
  ) {
    return '"count" must be a whole number from 1, or "always".';
  }
  // A scenario must have something to play. "drop": false on its own does not count, while a
  // "delayMs" of 0 does.
  if (status === undefined && body['body'] === undefined && delayMs === undefined && !drop) {
    return 'Give a "status" and/or "body", a "delayMs" or "drop".';
  }
  return {
    method,
    path,
    status: status as number | undefined,
    body: body['body'],
    delayMs: delayMs as number | undefined,
    drop: drop === true,
    remaining: count === 'always' ? Infinity : ((count as number | undefined) ?? 1),
  };
}

/**
 * The result's type tells the caller what to do: a string is a refusal, a number asks for that
 * many generated cards, an array is the cards themselves.
 */
function cardsFromControl(body: unknown): WalletCardRecord[] | number | string {
  if (!isRecord(body)) return 'Give "cards" or "generate".';
  const generate = body['generate'];
  // When both fields are given, "generate" wins and "cards" is not looked at.
  if (generate !== undefined) {
    if (
      !Number.isInteger(generate) ||
      Number(generate) < 0 ||
      Number(generate) > MAX_GENERATED_CARDS
    ) {
      return `"generate" must be a whole number from 0 to ${MAX_GENERATED_CARDS}.`;
    }
    return generate as number;
  }
  const cards = body['cards'];
  if (!Array.isArray(cards) || !cards.every(isRecord))
    return '"cards" must be a list of card records.';
  return cards as WalletCardRecord[];
}

const refuse = (reply: FastifyReply, message: string) => reply.code(400).send({ error: message });

/** Test-only controls; registered only when the server runs for tests. */
export function registerControlRoutes(app: FastifyInstance, state: PlatformState): void {
  // A cross-origin call that needs no preflight (a form post) would still run: refuse it here.
  app.addHook('onRequest', async (request, reply) => {
    if (isForeignControlCall(request)) {
      return reply.code(403).send({ error: "Test controls answer the server's own pages only." });
    }
  });

  app.get('/__test__/health', async () => ({ ok: true }));

  app.post('/__test__/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.post('/__test__/scenario', async (request, reply) => {
    const scenario = scenarioFromControl(request.body);
    if (typeof scenario === 'string') return refuse(reply, scenario);
    // The reply's "pending" counts queued scenarios, not the uses left in them: one with a "count"
    // of 3 adds 1.
    state.scenarios.push(scenario);
    return { ok: true, pending: state.scenarios.length };
  });

  app.delete('/__test__/scenario', async () => {
    state.scenarios = [];
    return { ok: true };
  });

  app.post('/__test__/expire-tokens', async (request, reply) => {
    const email = textField(request.body, 'email');
    // The email is optional, but one that is given must belong to an account, so a mistyped
    // address fails visibly.
    if (email !== undefined && !state.findAccount(email))
      return refuse(reply, `No account ${email}.`);
    return { ok: true, expired: state.expireTokens(email) };
  });

  app.post('/__test__/status', async (request, reply) => {
    const status = statusFromControl(request.body);
    if (typeof status === 'string') return refuse(reply, status);
    state.status = status;
    return { ok: true, status };
  });

  app.post<{ Params: { email: string } }>(
    '/__test__/accounts/:email/cards',
    async (request, reply) => {
      const account = state.findAccount(request.params.email);
      if (!account) return reply.code(404).send({ error: `No account ${request.params.email}.` });
      const cards = cardsFromControl(request.body);
      if (typeof cards === 'string') return refuse(reply, cards);
      // Replaces the whole wallet; an empty list or 0 leaves it to be refilled. Listed records are
      // wrapped without secrets or alerts, so card routes fall back to their defaults for them,
      // such as an empty PIN.
      account.cards =
        typeof cards === 'number' ? generateCards(cards) : cards.map((card) => ({ card }));
      return { ok: true, count: account.cards.length };
    },
  );

  app.post('/__test__/texts', async (request, reply) => {
    const doubled = isRecord(request.body) ? request.body['doubled'] : undefined;
    if (typeof doubled !== 'boolean') return refuse(reply, 'Give "doubled": true or false.');
    // Doubling applies to the loaded message texts; an override set through the route below is
    // returned as given.
    state.textsDoubled = doubled;
    return { ok: true, doubled };
  });

  app.post<{ Params: { code: string } }>('/__test__/texts/:code', async (request, reply) => {
    const text = textField(request.body, 'text');
    if (text === undefined) return refuse(reply, 'Give "text".');
    // An override is looked up before the loaded messages, so it also works for a code that has no
    // text and would otherwise show its placeholder.
    state.textOverrides.set(request.params.code, text);
    return { ok: true };
  });

  app.get('/__test__/live-tokens', async () => state.liveTokenCounts());

  registerStatementControls(app, state);

  app.get('/__test__/counters', async () => state.counters);
}
