import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '@models/api-reply';
import { QoHttpService } from '@framework/services/qo-http.service';
import { showTabBar } from './tab-bar';

export const LOGOUT_API = 'account/authenticate';

/** The server call that ends the login on the platform. */
@Injectable({ providedIn: 'root' })
export class LogoutDataService {
  private readonly http = inject(QoHttpService);
  private readonly document = inject(DOCUMENT);

  /** Send before the guard's `Logout`, so the request still carries the current token. */
  logout(): Observable<ApiReply> {
    showTabBar(this.document);
    return this.http.deleteWithoutBody(LOGOUT_API);
  }
}
