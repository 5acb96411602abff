import { AppConfig } from '@framework/app-config';
import { htmlToPlainText } from './html-text';
import { ApiDataError, ApiErrorEntry } from '@models/api-reply';

/**
 * The message of a failure the platform client passed on without showing it, when its code is
 * one of `codes`: the page that does not act on such a code still tells the user why. Undefined
 * for any other failure, which the client has already shown.
 */
export function messageOfUnshownFailure(
  error: unknown,
  codes: readonly string[],
): string | undefined {
  const entry: ApiErrorEntry | undefined =
    error instanceof ApiDataError ? error.data.errors?.[0] : (error as ApiErrorEntry | undefined);
  const code = entry?.code;
  if (typeof code !== 'string' || !codes.includes(code)) return undefined;
  const message = entry?.message;
  return typeof message === 'string' && message.trim() !== ''
    ? htmlToPlainText(message)
    : AppConfig.Configuration.HttpService.DEFAULT_ERROR_MSG;
}

const HTTP = AppConfig.Configuration.HttpService;
/** What a balance payment can fail with that the client does not show. */
export const UNSHOWN_PAYMENT_FAILURES: readonly string[] = [
  HTTP.INVALID_TOPUP_2187,
  HTTP.INVALID_PAYMENT_MSG,
  HTTP.FULL_SPEND_INVALID,
];
