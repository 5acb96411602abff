import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthenticateResponse, LoginRequest } from '../../../framework/login/login.models';
import { QoHttpService } from '../../../framework/services/qo-http.service';
import { ApiReply } from '../../../models/api-reply';

export const ADD_MY_CARD_LOGIN_API = 'account/authenticate';

/** The one server call of logging in to add a card. */
@Injectable()
export class AddMyCardService {
  private readonly http = inject(QoHttpService);

  login(request: LoginRequest): Observable<ApiReply<AuthenticateResponse>> {
    return this.http.post<AuthenticateResponse>(ADD_MY_CARD_LOGIN_API, request);
  }
}
