import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { QoHttpService } from '../../../../framework/services/qo-http.service';
import { ApiReply } from '../../../../models/api-reply';

/** The top-up payment page's own call: the help text of a field. */
@Injectable()
export class MakeTopUpService {
  private readonly http = inject(QoHttpService);

  getHelpCSC(code: string): Observable<ApiReply<{ message?: string }>> {
    return this.http.get<{ message?: string }>(`cms/message/code=${encodeURIComponent(code)}`);
  }
}
