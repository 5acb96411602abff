import { HttpBackend, HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, timeout } from 'rxjs';
import { EnvironmentService } from '@framework/services/environment.service';

/** The probe's fixed body: it carries no real session id. */
export const BRIDGE_PROBE_BODY = { CKOSessionId: 'CKOSessionIdValue' };
/** A bridge that has not answered by then counts as not available. */
export const BRIDGE_PROBE_TIMEOUT_MS = 60_000;

/**
 * Whether the platform's 3-D Secure return page answers. The probe goes straight to the network,
 * past every interceptor: no platform headers, no token, no toast and no error mapping.
 */
@Injectable()
export class BridgeProbeService {
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly environment = inject(EnvironmentService);

  /** Succeeds with true when the bridge answers 200 (whatever its body); fails otherwise. */
  checkTermUrlAvailability(): Observable<true> {
    return this.http
      .post(this.environment.getAPITermUrl(), BRIDGE_PROBE_BODY, {
        headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
        observe: 'response',
        // The body is never read, so an HTML page counts like any other answer.
        responseType: 'text',
      })
      .pipe(
        timeout(BRIDGE_PROBE_TIMEOUT_MS),
        map((reply) => {
          if (reply.status !== 200) throw new Error('The payment bridge is not available');
          return true as const;
        }),
      );
  }
}
