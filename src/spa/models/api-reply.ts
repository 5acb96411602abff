/** One element of a reply's `errors`. */
export interface ApiErrorEntry {
  code?: string;
  message?: string;
}

/** The reply envelope of every platform call; the client adds `ok` and `status` on success. */
export interface ApiReply<T = unknown> {
  response?: T;
  errors?: ApiErrorEntry[];
  ok?: boolean;
  status?: number;
}

/** The failure most calls end with, after the client has shown `message` as a toast. */
export interface ApiFailure {
  code: string;
  message: string;
}

/** A failure that carries the whole failure body; the payment pages read `data`. */
export class ApiDataError extends Error {
  constructor(
    message: string,
    readonly data: ApiReply,
  ) {
    super(message);
    this.name = 'ApiDataError';
  }
}

/** The last argument of most client operations. */
export type RequestExtra =
  boolean | number | { headers?: Record<string, string>; rawError?: boolean };
