import { Injectable, inject } from '@angular/core';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { SessionService } from '@framework/login/session.service';
import { TokenEndingService } from '@framework/login/token-ending.service';

/** Ends a login that stayed in the background longer than its session; checked on resume only. */
@Injectable({ providedIn: 'root' })
export class SessionExpiryService {
  private readonly guard = inject(AuththenticationGuardService);
  private readonly session = inject(SessionService);
  private readonly tokens = inject(TokenEndingService);

  /** The app goes to the background: the time, while logged in; else "not set". */
  recordPause(): void {
    this.session.lastActiveTimeStamp = this.guard.isAuthenticated() ? Date.now() : 0;
  }

  /**
   * The app is back: logs out when the pause was longer than the session (exactly the length is
   * not yet too long). True when it logged out; the caller shows the first page.
   */
  endSessionIfExpired(): boolean {
    if (!this.guard.isAuthenticated()) {
      return false;
    }
    const stamp = this.session.lastActiveTimeStamp;
    const maxDuration = this.session.maxSessionDuration;
    this.session.lastActiveTimeStamp = 0;
    const expired = !!stamp && maxDuration > 0 && Date.now() - maxDuration > stamp;
    if (expired) {
      this.endTokenOnPlatform();
      this.guard.Logout(true);
    }
    return expired;
  }

  /** A token refreshed shortly before the pause may still be accepted: the platform ends it too. */
  private endTokenOnPlatform(): void {
    const token = this.guard.authToken;
    if (token) this.tokens.endToken(token);
  }
}
