import type { StoreSearchRequest } from '@features/whereToSpend/where2-spend-requests';
import type { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';

/** Checks closer together than this are "at the same time". */
export const THROTTLE_WINDOW_MS = 2000;
/** The stamp of a map that has never checked: 1 February 1900, 01:01:01.001, local time. */
const NEVER_CHECKED = () => new Date(1900, 1, 1, 1, 1, 1, 1);

/** The request as compared: coordinates to three decimals, everything else as sent. */
function comparable(request: StoreSearchRequest): string {
  const threeDecimals = (text: string | undefined) => Number(text).toFixed(3);
  return JSON.stringify({
    ...request,
    latitude: threeDecimals(request.latitude),
    longitude: threeDecimals(request.longitude),
  });
}

/**
 * Keeps repeated positions and stores requests within 2 s from reaching the platform. The time
 * of the last check lives in the shared state, so it carries over to the next map page.
 */
export class StoreRequestThrottle {
  /** The request last sent, as compared; "" after a full entry and a resume. */
  lastRequestLocation = '';

  constructor(private readonly state: Where2SpendSharingDataService) {}

  /** Stamps the time, whatever it answers; true when the last check was under 2 s ago. */
  isManyRequestAtTheSameTime(): boolean {
    const now = new Date();
    const last = this.state.lastTimeRequestApi ?? NEVER_CHECKED();
    this.state.lastTimeRequestApi = now;
    return now.getTime() - last.getTime() < THROTTLE_WINDOW_MS;
  }

  /**
   * True when the request need not be sent: within the window and the same as the one last
   * sent, categories included. Any other request is remembered and sent, so a quick change of
   * categories still reaches the platform.
   */
  isTheSameWithLastRequest(request: StoreSearchRequest): boolean {
    const soon = this.isManyRequestAtTheSameTime();
    const text = comparable(request);
    if (soon && text === this.lastRequestLocation) return true;
    this.lastRequestLocation = text;
    return false;
  }

  forgetLastRequest(): void {
    this.lastRequestLocation = '';
  }
}
