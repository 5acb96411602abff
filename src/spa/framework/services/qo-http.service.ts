import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { ApiReply, RequestExtra } from '../../models/api-reply';

function notBuilt(): Observable<never> {
  return throwError(() => new Error('QoHttpService is not built yet'));
}

/** The platform-API client: headers, time-outs and the mapping of every reply. */
@Injectable({ providedIn: 'root' })
export class QoHttpService {
  get<T = unknown>(_api: string, _extra?: RequestExtra): Observable<ApiReply<T>> {
    return notBuilt();
  }
  post<T = unknown>(_api: string, _body: unknown, _extra?: RequestExtra): Observable<ApiReply<T>> {
    return notBuilt();
  }
  put<T = unknown>(_api: string, _body: unknown, _extra?: RequestExtra): Observable<ApiReply<T>> {
    return notBuilt();
  }
  delete<T = unknown>(
    _api: string,
    _body: unknown,
    _extra?: RequestExtra,
  ): Observable<ApiReply<T>> {
    return notBuilt();
  }
  deleteWithoutBody<T = unknown>(_api: string, _extra?: RequestExtra): Observable<ApiReply<T>> {
    return notBuilt();
  }
}
