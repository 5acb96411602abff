import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { settings } from '@config/settings';
import { QoHttpService, ReplyMarks } from '@framework/services/qo-http.service';

/** What the postcode service tells of a postcode; only the position is read. */
export interface PostcodeReply {
  result?: { latitude?: unknown; longitude?: unknown };
}

/** The address of a postcode at the postcode service: its base, "postcodes/" and the code as one path segment. */
export function postcodeAddress(postcode: string, base = settings.postcodeServiceBaseUrl): string {
  const withSlash = base.endsWith('/') ? base : base + '/';
  return `${withSlash}postcodes/${encodeURIComponent(postcode)}`;
}

/** The location picker's one call: a postcode's position, from the public postcode service. */
@Injectable()
export class LocationStoresDataService {
  private readonly http = inject(QoHttpService);

  getLocationFormPostCode(postcode: string): Observable<PostcodeReply & ReplyMarks> {
    return this.http.getExternal<PostcodeReply>(postcodeAddress(postcode));
  }
}
