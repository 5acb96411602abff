import { Injectable } from '@angular/core';

/** The length used when none was granted (or 0 was written). */
export const DEFAULT_SESSION_DURATION_MS = 2 * 60 * 1000;
/** A session that never expires on resume. */
export const UNLIMITED_SESSION = -1;

/** The session length the platform grants at login, and when the app went to the background. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private storedMaxSessionDuration = 0;

  /** Milliseconds since the epoch when the app went to the background while logged in; 0 when not set. */
  lastActiveTimeStamp = 0;

  /** Milliseconds; 0 or not a number reads as two minutes, -1 as "never expires". */
  get maxSessionDuration(): number {
    const stored = this.storedMaxSessionDuration;
    return stored === 0 || Number.isNaN(stored) ? DEFAULT_SESSION_DURATION_MS : stored;
  }

  set maxSessionDuration(value: number | string) {
    this.storedMaxSessionDuration = Number(value);
  }

  /** Every login sets the length from the reply's `timeout` (seconds); no limit when it gives none. */
  setMaxSessionDurationFromTimeout(timeoutSeconds: unknown): void {
    const duration = Number(timeoutSeconds) * 1000;
    this.maxSessionDuration =
      duration === 0 || Number.isNaN(duration) ? UNLIMITED_SESSION : duration;
  }
}
