/*
 * Posts the login request of the add-card page in a single call and pipes the reply through the
 * check for authenticate replies, so the page subscribes to the checked stream, not the raw one.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import {
  AUTHENTICATE_REPLY,
  AuthenticateResponse,
  LoginRequest,
} from '@framework/login/login.models';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';

export const ADD_MY_CARD_LOGIN_API = 'account/authenticate';

/** The one server call of logging in to add a card. */
@Injectable()
export class AddMyCardService {
  private readonly http = inject(QoHttpService);

  login(request: LoginRequest): Observable<ApiReply<AuthenticateResponse>> {
    return this.http.post(ADD_MY_CARD_LOGIN_API, request).pipe(checkReply(AUTHENTICATE_REPLY));
  }
}
