import { Observable, of } from 'rxjs';
import { ApiReply } from '../../../models/api-reply';
import { AuthenticateResponse } from '../login.models';
import { PasswordCheckService, endingCheckToken } from '../password-check.service';

type Check = Pick<PasswordCheckService, 'afterCheck' | 'checkOnly' | 'endToken'>;

/** The check's token handling as the app does it, with the tokens ended kept for the test. */
export class FakePasswordCheck implements Check {
  readonly endedTokens: string[] = [];

  afterCheck<T extends ApiReply<AuthenticateResponse>, R>(
    check$: Observable<T>,
    then: (reply: T) => Observable<R>,
  ): Observable<R> {
    return endingCheckToken(check$, then, (token) => this.endToken(token));
  }

  checkOnly<T extends ApiReply<AuthenticateResponse>>(check$: Observable<T>): Observable<T> {
    return this.afterCheck(check$, (reply) => of(reply));
  }

  endToken(token: string): void {
    this.endedTokens.push(token);
  }
}
