/*
 * Wraps reply data in the JSON shape that route handlers send, and reads fields out of request
 * bodies whose shape is unknown. A success goes out as a bare response, while a failure carries a
 * list of errors beside a response that is null unless one is given.
 */
import type { FastifyReply } from 'fastify';
import type { ApiErrorEntry, ApiReply } from './types';

export const API_PREFIX = '/vemo-api-portlet/api/v1/';

/** The API path the app names a call by ("card", "cms/message"), without prefix or query. */
export function apiPathOf(url: string): string | undefined {
  // The query is cut first, so "/vemo-api-portlet/api/v1/card?x=1" gives "card"; a path outside
  // the prefix gives undefined.
  const path = url.split('?')[0];
  return path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : undefined;
}

export function okBody<T>(response: T): ApiReply<T> {
  return { response };
}

export function errorBody(errors: ApiErrorEntry[], response?: unknown): ApiReply {
  return response === undefined ? { response: null, errors } : { response, errors };
}

export function sendOk<T>(reply: FastifyReply, response: T): FastifyReply {
  return reply.code(200).send(okBody(response));
}

export function sendError(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
): FastifyReply {
  return reply.code(status).send(errorBody([{ code, message }]));
}

/** The platform's answer to a request body it cannot use. */
export function sendBadRequest(reply: FastifyReply, message: string): FastifyReply {
  return sendError(reply, 400, 'vemo-api.bad-request', message);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A missing field and one that is not text both give undefined, so callers need a single check.
 */
export function textField(body: unknown, name: string): string | undefined {
  if (!isRecord(body)) return undefined;
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
}
