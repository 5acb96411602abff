import { Observable, Subject, map, of, take } from 'rxjs';
import { ApiReply } from '@models/api-reply';
import { AuthenticateResponse, LoginRequest } from '@framework/login/login.models';
import {
  PasswordCheckService,
  endingCheckToken,
  tokenOfLoginReply,
} from '@framework/login/password-check.service';

type Check = Pick<PasswordCheckService, 'afterCheck' | 'checkOnly'>;

/**
 * The check's token handling as the app does it, over the answers the test gives (`replies`, or
 * `answer`); the checks asked for and the tokens ended are kept for the test.
 */
export class FakePasswordCheck implements Check {
  readonly replies = new Subject<ApiReply>();
  /** What a check's request brings back: by default the next of `replies`. */
  answer: (api: string, request: LoginRequest) => Observable<ApiReply> = () =>
    this.replies.pipe(take(1));
  readonly checks: { api: string; request: LoginRequest }[] = [];
  readonly endedTokens: string[] = [];

  afterCheck<T extends AuthenticateResponse, R>(
    api: string,
    request: LoginRequest,
    then: (reply: ApiReply<T>) => Observable<R>,
  ): Observable<R> {
    this.checks.push({ api, request });
    return endingCheckToken(
      this.answer(api, request).pipe(map((reply) => reply as ApiReply<T>)),
      (arrival$) => arrival$,
      then,
      (token) => this.endedTokens.push(token),
      tokenOfLoginReply,
    );
  }

  checkOnly<T extends AuthenticateResponse>(
    api: string,
    request: LoginRequest,
  ): Observable<ApiReply<T>> {
    return this.afterCheck<T, ApiReply<T>>(api, request, (reply) => of(reply));
  }
}
