import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { PASSWORD_POLICY_API } from './welcome.service';

/** Asks the platform for its password rules, which also shows whether it can be reached. */
@Injectable()
export class CheckConnectionNetworkService {
  private readonly http = inject(QoHttpService);

  getPasswordValidationRules<T = unknown>(): Observable<ApiReply<T>> {
    return this.http.get<T>(PASSWORD_POLICY_API);
  }
}
