import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  HttpResponse,
  HttpResponseBase,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, OperatorFunction, TimeoutError, catchError, map, of, timeout } from 'rxjs';
import { is } from 'valibot';
import { KEYS, QoTouchidBaseService } from '@framework/credentials/qo-touchid-base.service';
import { AppConfig } from '@framework/app-config';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { ApiDataError, ApiErrorEntry, ApiFailure, ApiReply, RequestExtra } from '@models/api-reply';
import type { ReplyShape } from '@models/reply-shape';
import { EnvironmentService } from './environment.service';
import { MobileDeviceService } from './mobile-device.service';
import { ToastMessageService } from './toast-message.service';
import { htmlToPlainText } from './html-text';
import { RefreshLoginMark, isTokenRefusal } from './token-refusal';

// Taken once, when this module loads: later replacements in AppConfig do not reach the client.
const TEXTS = (({ HttpService: c }) => ({
  DEFAULT_ERROR_MSG: c.DEFAULT_ERROR_MSG,
  NO_CONNECTION_MSG: c.NO_CONNECTION_MSG,
  SCHEDULED_MAINTENANCE: c.SCHEDULED_MAINTENANCE,
  TOKEN_INVALID: c.TOKEN_INVALID,
  INVALID_PAYMENT_MSG: c.INVALID_PAYMENT_MSG,
  INVALID_PAYMENT_FEE_MSG: c.INVALID_PAYMENT_FEE_MSG,
  INVALID_TOPUP_2192: c.INVALID_TOPUP_2192,
  INVALID_MASTERCARD_PURCHASE_2187: c.INVALID_TOPUP_2187,
  CONNECTION_TIMEOUT_MSG: c.CONNECTION_TIMEOUT_MSG,
  FULL_SPEND_INVALID: c.FULL_SPEND_INVALID,
}))(AppConfig.Configuration);

/** The failure of a 200 that cannot be read: the fallback text once, never an empty success. */
function unreadableReply(toast: ToastMessageService): ApiFailure {
  toast.showToastMessage(TEXTS.DEFAULT_ERROR_MSG);
  return { code: '', message: TEXTS.DEFAULT_ERROR_MSG };
}

/** Passes a success on when `read` of it fits `shape`, else fails it as an unreadable 200. */
function checkedBy<R, T>(
  shape: ReplyShape<unknown>,
  read: (reply: R) => unknown,
): OperatorFunction<R, T> {
  return map((reply) => {
    // The client's toast is the app's one toast, so the failure looks like every other.
    if (!is(shape, read(reply))) throw unreadableReply(ToastMessageService.getInstance());
    return reply as unknown as T;
  });
}

/**
 * Fails a success whose `response` does not have the shape its callers read, as the client fails
 * an unreadable 200. Data services pipe their calls through it, so no page reads a field of the
 * wrong type.
 */
export function checkReply<T>(
  shape: ReplyShape<T>,
): OperatorFunction<ApiReply<unknown>, ApiReply<T>> {
  return checkedBy(shape, (reply: ApiReply<unknown>) => reply.response);
}

/** The same for an outside service's reply, which has no envelope: its whole body is checked. */
export function checkOutsideReply<T extends object>(
  shape: ReplyShape<T>,
): OperatorFunction<ReplyMarks, T & ReplyMarks> {
  return checkedBy(shape, (reply: ReplyMarks) => reply);
}

/** What the client adds to a 200 body. */
export type ReplyMarks = Pick<ApiReply, 'ok' | 'status'>;

type HeaderSet = 'base' | 'authorized' | 'balance';
type Headers = Record<string, string>;

interface ExtraOptions {
  rawError: boolean;
  headers: Headers;
  /** Only a number given as `extra` sets it. */
  timeoutMs?: number;
}

function readExtra(extra: RequestExtra | undefined): ExtraOptions {
  if (typeof extra === 'boolean') return { rawError: extra, headers: {} };
  if (typeof extra === 'number') return { rawError: false, headers: {}, timeoutMs: extra };
  return { rawError: extra?.rawError ?? false, headers: { ...extra?.headers } };
}

/** A JSON body as the platform sends it; anything else (text, progress events) is no body. */
function asReplyBody<T = unknown>(value: unknown): ApiReply<T> | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return Object.getPrototypeOf(value) === Object.prototype ? (value as ApiReply<T>) : undefined;
}

function firstEntry(errors: ApiErrorEntry[] | undefined): ApiErrorEntry | undefined {
  return Array.isArray(errors) && errors.length > 0 ? errors[0] : undefined;
}

function hasText(value: string | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The platform-API client: headers, time-outs and the mapping of every reply. */
@Injectable({ providedIn: 'root' })
export class QoHttpService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(EnvironmentService);
  private readonly mobileDevice = inject(MobileDeviceService);
  private readonly authGuard = inject(AuththenticationGuardService);
  private readonly credentialStore = inject(QoTouchidBaseService);
  private readonly toast = inject(ToastMessageService);

  readonly receiveTimeout = 60000;

  get<T = unknown>(api: string, extra?: RequestExtra): Observable<ApiReply<T>> {
    const options = readExtra(extra);
    return this.platformCall<T>('GET', api, undefined, 'authorized', options, options.timeoutMs);
  }

  post<T = unknown>(api: string, body: unknown, extra?: RequestExtra): Observable<ApiReply<T>> {
    const options = readExtra(extra);
    return this.platformCall<T>('POST', api, body, 'authorized', options, options.timeoutMs);
  }

  /** The reply or failure as it came, without toasts or mapping. */
  postInBackground<T = unknown>(
    api: string,
    body: unknown,
    extra?: RequestExtra,
  ): Observable<HttpResponse<ApiReply<T>>> {
    const url = this.environment.getAPIEndpoint(api);
    return this.send<ApiReply<T>>('POST', url, body, {
      headers: this.platformHeaders(url, 'authorized', readExtra(extra)),
      timeoutMs: this.receiveTimeout,
    });
  }

  postWithoutAuthWithoutRequestType<T = unknown>(
    api: string,
    body: unknown,
    extra?: RequestExtra,
  ): Observable<ApiReply<T>> {
    return this.platformCall<T>('POST', api, body, 'base', readExtra(extra));
  }

  postWithoutAuthWithRequestType<T = unknown>(
    api: string,
    body: unknown,
    extra?: RequestExtra,
  ): Observable<ApiReply<T>> {
    return this.platformCall<T>('POST', api, body, 'balance', readExtra(extra));
  }

  put<T = unknown>(api: string, body: unknown, extra?: RequestExtra): Observable<ApiReply<T>> {
    return this.platformCall<T>('PUT', api, body, 'authorized', readExtra(extra));
  }

  delete<T = unknown>(api: string, body: unknown, extra?: RequestExtra): Observable<ApiReply<T>> {
    return this.platformCall<T>('DELETE', api, body, 'authorized', readExtra(extra));
  }

  deleteWithoutBody<T = unknown>(api: string, extra?: RequestExtra): Observable<ApiReply<T>> {
    return this.platformCall<T>('DELETE', api, undefined, 'authorized', readExtra(extra));
  }

  /** A GET of an outside service's absolute address: only the caller's headers go with it. */
  getExternal<T extends object = ApiReply>(
    api: string,
    extra?: RequestExtra,
  ): Observable<T & ReplyMarks> {
    const options = readExtra(extra);
    return this.send<T>('GET', api, undefined, {
      headers: new HttpHeaders(options.headers),
      timeoutMs: this.receiveTimeout,
    }).pipe(
      catchError((failure: unknown) => of(failure)),
      // Outside services answer in their own form, without the platform's envelope.
      map((arrived) => this.extractData(arrived, false) as T & ReplyMarks),
    );
  }

  /** Fetches a text from the content service and shows it as a toast; nothing is returned. */
  getMessage(api: string): void {
    const url = this.environment.getAPIEndpoint(api);
    this.http
      .get<ApiReply<{ message?: string }>>(url, {
        headers: this.platformHeaders(url, 'base', { rawError: false, headers: {} }),
        observe: 'response',
      })
      .subscribe({
        next: (reply) =>
          this.showToast(this.contentMessageText(asReplyBody<{ message?: string }>(reply.body))),
        error: () => this.showToast(TEXTS.DEFAULT_ERROR_MSG),
      });
  }

  buildBaseHeaderObject(extraHeaders: Headers = {}): Headers {
    const headers: Headers = {
      'Content-Type': 'application/json',
      API_Authentication: this.environment.getEnvironmentVariable('api_authentication') ?? '',
      Device_Name: this.mobileDevice.getDeviceType(),
    };
    const ravelinDeviceId = localStorage.getItem('ravelinDeviceId');
    if (ravelinDeviceId !== null) headers['Ravelin_Device_ID'] = ravelinDeviceId;
    return { ...headers, ...extraHeaders };
  }

  baseHeaderOptions(extraHeaders: Headers = {}): { headers: HttpHeaders } {
    return { headers: new HttpHeaders(this.buildBaseHeaderObject(extraHeaders)) };
  }

  headerOptions(extraHeaders: Headers = {}): { headers: HttpHeaders } {
    const authorization = { Authorization: this.authGuard.getToken() };
    return {
      headers: new HttpHeaders(this.buildBaseHeaderObject({ ...authorization, ...extraHeaders })),
    };
  }

  headerOptionsWithRequestType(extraHeaders: Headers = {}): { headers: HttpHeaders } {
    const requestType = { Request_Type: 'BALANCE' };
    return {
      headers: new HttpHeaders(this.buildBaseHeaderObject({ ...requestType, ...extraHeaders })),
    };
  }

  /**
   * Maps what arrived (a reply, an HTTP failure or any other error) to the envelope, or throws
   * the failure the caller receives, after at most one toast. A 200 is a success whenever its body
   * is a JSON object: `response` is absent on some replies, and callers that need it check it.
   */
  extractData<T = unknown>(arrived: unknown, rawError = false): ApiReply<T> {
    if (arrived instanceof TimeoutError) {
      this.showToast(TEXTS.CONNECTION_TIMEOUT_MSG);
      throw arrived;
    }
    if (!(arrived instanceof HttpResponseBase)) throw arrived;
    // An unreadable 200 body comes as an HTTP failure with status 200.
    if (arrived.status === 200 && !arrived.ok) throw this.malformedReply();
    if (arrived.status <= 4) {
      this.showToast(TEXTS.NO_CONNECTION_MSG);
      throw arrived;
    }
    if (arrived.status === 503) {
      this.showToast(TEXTS.SCHEDULED_MAINTENANCE);
      throw arrived;
    }
    if (arrived.status === 401) throw this.refusedAuthentication(arrived);
    if (arrived.status !== 200) throw this.failure(arrived, rawError);
    return this.success<T>(arrived as HttpResponse<unknown>);
  }

  private platformCall<T>(
    method: string,
    api: string,
    body: unknown,
    headerSet: HeaderSet,
    options: ExtraOptions,
    timeoutMs: number = this.receiveTimeout,
  ): Observable<ApiReply<T>> {
    const url = this.environment.getAPIEndpoint(api);
    return this.send<ApiReply<T>>(method, url, body, {
      headers: this.platformHeaders(url, headerSet, options),
      timeoutMs,
    }).pipe(
      catchError((failure: unknown) => of(failure)),
      map((arrived) => this.extractData<T>(arrived, options.rawError)),
    );
  }

  private send<R>(
    method: string,
    url: string,
    body: unknown,
    { headers, timeoutMs }: { headers: HttpHeaders; timeoutMs: number },
  ): Observable<HttpResponse<R>> {
    return this.http
      .request<R>(method, url, { body, headers, observe: 'response', responseType: 'json' })
      .pipe(timeout(timeoutMs));
  }

  /** The platform's headers and token go only to the platform's own origin. */
  private platformHeaders(url: string, headerSet: HeaderSet, options: ExtraOptions): HttpHeaders {
    if (!this.isPlatformAddress(url)) return new HttpHeaders(options.headers);
    switch (headerSet) {
      case 'base':
        return this.baseHeaderOptions(options.headers).headers;
      case 'balance':
        return this.headerOptionsWithRequestType(options.headers).headers;
      case 'authorized':
        return this.headerOptions(options.headers).headers;
    }
  }

  private isPlatformAddress(url: string): boolean {
    const baseUrl = this.environment.getEnvironmentVariable('api_baseurl');
    if (!baseUrl) return false;
    try {
      return new URL(url, document.baseURI).origin === new URL(baseUrl).origin;
    } catch {
      return false;
    }
  }

  private refusedAuthentication(failure: HttpResponseBase): ApiErrorEntry[] {
    const errors = failure instanceof HttpErrorResponse ? asReplyBody(failure.error)?.errors : [];
    const first = firstEntry(errors);
    // The same test as the token refresh, so both agree on what a refused token is.
    if (isTokenRefusal(failure)) {
      this.credentialStore.updateFlagValue(KEYS.pePF, false);
      this.credentialStore.updateFlagValue(KEYS.peTF, false);
      this.authGuard.invalidToken$.next({
        message: TEXTS.TOKEN_INVALID,
        nextPage: (failure as HttpErrorResponse & RefreshLoginMark).refreshLogin
          ? 'LoginPage'
          : null,
      });
    }
    const text = hasText(first?.message) ? htmlToPlainText(first.message) : TEXTS.DEFAULT_ERROR_MSG;
    this.showToast(text, AppConfig.Configuration.HttpService.time2ShowToast);
    return Array.isArray(errors) ? errors : [];
  }

  /** A reply other than 200: a silent entry, an error with the body, or a shown failure. */
  private failure(
    arrived: HttpResponseBase,
    rawError: boolean,
  ): ApiErrorEntry | ApiDataError | ApiFailure {
    // A 2xx reply other than 200 counts as a failure without a body.
    const body = arrived instanceof HttpErrorResponse ? asReplyBody(arrived.error) : undefined;
    const first = firstEntry(body?.errors);
    let text = TEXTS.DEFAULT_ERROR_MSG;
    if (body && first) {
      if (this.isSilent(first.code, rawError)) return first;
      if (first.code === TEXTS.INVALID_PAYMENT_MSG) return new ApiDataError('', body);
      if (hasText(first.message)) {
        text = htmlToPlainText(first.message);
      } else if (hasText(first.code)) {
        // The content service has the text for this code; it is shown when it arrives.
        this.getMessage('cms/message/code=' + encodeURIComponent(first.code));
        text = '';
      }
    }
    if (text !== '') this.showToast(text);
    if (body?.response !== undefined && body.response !== null) return new ApiDataError(text, body);
    return { code: first?.code ?? '', message: text };
  }

  private isSilent(code: string | undefined, rawError: boolean): boolean {
    if (code === undefined) return false;
    if (rawError && (code === TEXTS.INVALID_PAYMENT_FEE_MSG || code === TEXTS.INVALID_TOPUP_2192)) {
      return true;
    }
    return code === TEXTS.INVALID_MASTERCARD_PURCHASE_2187 || code === TEXTS.FULL_SPEND_INVALID;
  }

  private success<T>(reply: HttpResponse<unknown>): ApiReply<T> {
    const body = asReplyBody(reply.body);
    if (!body) throw this.malformedReply();
    return { ...(body as ApiReply<T>), ok: true, status: 200 };
  }

  private malformedReply(): ApiFailure {
    return unreadableReply(this.toast);
  }

  private contentMessageText(body: ApiReply<{ message?: string }> | undefined): string {
    const fromResponse = body?.response?.message;
    if (hasText(fromResponse)) return htmlToPlainText(fromResponse);
    const fromErrors = firstEntry(body?.errors)?.message;
    if (hasText(fromErrors)) return htmlToPlainText(fromErrors);
    return TEXTS.DEFAULT_ERROR_MSG;
  }

  private showToast(text: string, duration?: number): void {
    this.toast.showToastMessage(text, duration);
  }
}
