import { DestroyRef, inject, signal } from '@angular/core';
import {
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  debounceTime,
  finalize,
  map,
  switchMap,
  takeUntil,
} from 'rxjs';
import * as v from 'valibot';
import { settings } from '@config/settings';
import { AppConfig } from '@framework/app-config';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService, ReplyMarks, checkOutsideReply } from '@framework/services/qo-http.service';
import { maybe, maybeList, maybeText, replyShape } from '@models/reply-shape';
import {
  AddressCaptureService,
  findAddressUrl,
  retrieveAddressUrl,
} from './address-capture-requests';
import {
  AddressFindItem,
  AddressFindReply,
  AddressRetrieveReply,
  AddressSearchRequest,
  AddressSearchResult,
  LookedUpAddress,
} from './address-lookup.models';
import { toLookedUpAddress } from './looked-up-address';

/** A Find reply: the suggestion rows; an error item carries `Error` and is shown as no results. */
export const ADDRESS_FIND_REPLY = replyShape<AddressFindReply>(
  v.object({
    Items: maybeList(
      v.object({
        Id: maybeText(),
        Text: maybeText(),
        Description: maybeText(),
        Next: maybeText(),
        Error: maybe(v.unknown()),
      }),
    ),
  }),
);

/** A Retrieve reply: the chosen address, whose texts go into the page's fields. */
export const ADDRESS_RETRIEVE_REPLY = replyShape<AddressRetrieveReply>(
  v.object({
    Items: maybeList(
      v.object({
        Company: maybeText(),
        Line1: maybeText(),
        Line2: maybeText(),
        Line3: maybeText(),
        City: maybeText(),
        ProvinceName: maybeText(),
        Province: maybeText(),
        PostalCode: maybeText(),
        Label: maybeText(),
        Error: maybe(v.unknown()),
      }),
    ),
  }),
);

/** The pause in typing after which the latest text is searched. */
export const SEARCH_DEBOUNCE_MS = 250;
export const DEFAULT_NO_RESULTS_TEXT = 'No results found.';

/** What a page hands its lookup. */
export interface AddressLookupOptions {
  /** The row shown when a search finds nothing; a function is read at each reply (late page texts). */
  noResultsText?: string | (() => string);
  /** The page's use of a retrieved address; the list is hidden right after. */
  addressFound: (address: LookedUpAddress) => void;
  /** A Retrieve that brought no address. */
  addressNotFound?: () => void;
}

/** A search text counts when its trimmed form is longer than 2 characters. */
function isSearchable(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim().length > 2;
}

function searchOf(request: AddressSearchRequest): {
  text: string | null | undefined;
  lastId: string;
} {
  if (typeof request === 'object' && request !== null) {
    return { text: request.keyword, lastId: request.lastId };
  }
  return { text: request, lastId: '' };
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The app's one address search: the search box's behaviour (pause, newest wins), the suggestion
 * rows with drill-down, and the retrieval of the chosen address into the app's fields. Each page
 * makes its own with `injectAddressLookup`.
 */
export class AddressLookupService {
  private readonly http = inject(QoHttpService);
  private readonly loading = inject(LoadingIndicatorService);
  private readonly destroyed$ = new Subject<void>();
  private readonly items = signal<AddressFindItem[]>([]);
  private readonly listShown = signal(false);
  private listening: Subscription | null = null;

  readonly keyPCA: string = AppConfig.Configuration.LocationService.PCA_KEY;
  private readonly service: AddressCaptureService = {
    baseUrl: settings.addressLookupBaseUrl,
    key: this.keyPCA,
  };

  /** Fed with the search box's whole text on each input, and with drill-downs. */
  readonly suggestSearch$ = new Subject<AddressSearchRequest>();
  /** One result per Find that came back, for the newest request only. */
  readonly searchStream: Observable<AddressSearchResult> = this.suggestSearch$.pipe(
    debounceTime(SEARCH_DEBOUNCE_MS),
    switchMap((request) => this.answer(request)),
  );
  /** The rows under the search box. */
  readonly listAddressItems = this.items.asReadonly();
  readonly showList = this.listShown.asReadonly();

  constructor(private readonly options: AddressLookupOptions) {
    inject(DestroyRef).onDestroy(() => {
      this.stopListening();
      this.destroyed$.next();
      this.destroyed$.complete();
    });
  }

  /** Feeds the search box's whole current text. */
  search(text: string | null | undefined): void {
    this.suggestSearch$.next(text);
  }

  /** Answers searches from now on; requests fed before are dropped. Pages start it on entry. */
  startListening(): void {
    this.listening ??= this.searchStream.subscribe((result) => this.responseHandler(result));
  }

  /** Pages stop when they have left; a Find under way is abandoned. */
  stopListening(): void {
    this.listening?.unsubscribe();
    this.listening = null;
  }

  hideList(): void {
    this.listShown.set(false);
  }

  /** The Find reply, or nothing (and the list hidden) for a text too short to search. */
  getItems(keywordPostcode: string | null | undefined, lastId = ''): Observable<AddressFindReply> {
    if (!isSearchable(keywordPostcode)) {
      this.hideList();
      return EMPTY;
    }
    return this.searchPostcodeAutoComplete(findAddressUrl(this.service, keywordPostcode, lastId));
  }

  responseHandler(result: AddressSearchResult): void {
    const items = Array.isArray(result.response.Items) ? [...result.response.Items] : [];
    if (items.length === 1 && isPresent(items[0].Error)) {
      items[0] = { ...items[0], Text: this.noResultsText() };
    } else if (items.length === 0) {
      items.push({ Text: this.noResultsText() });
    }
    this.items.set(items);
    this.listShown.set(true);
  }

  formatLocationAddress(item: AddressFindItem): string {
    const text = item.Text ?? '';
    return typeof item.Description === 'string' && item.Description !== ''
      ? `${text} ${item.Description}`
      : text;
  }

  /** A group row opens its list; an address row is retrieved. Rows without an id do nothing. */
  pickupAddress(item: AddressFindItem): void {
    if (!item.Id) return;
    if (typeof item.Next === 'string' && item.Next.toLowerCase() === 'find') {
      this.suggestSearch$.next({ keyword: item.Text ?? '', lastId: item.Id });
      return;
    }
    this.retrieve(item.Id);
  }

  searchPostcodeAutoComplete(url: string): Observable<AddressFindReply & ReplyMarks> {
    return this.http.getExternal(url).pipe(checkOutsideReply(ADDRESS_FIND_REPLY));
  }

  lookUpAddress(url: string): Observable<AddressRetrieveReply & ReplyMarks> {
    return this.http.getExternal(url).pipe(checkOutsideReply(ADDRESS_RETRIEVE_REPLY));
  }

  private answer(request: AddressSearchRequest): Observable<AddressSearchResult> {
    const { text, lastId } = searchOf(request);
    return this.getItems(text, lastId).pipe(
      map((response) => ({ keywordPostcode: request, response })),
      // The client has shown the failure: only this search ends, the next input searches again.
      catchError(() => EMPTY),
    );
  }

  /** Never abandoned by a newer tap: replies are handled as they come, the last one deciding. */
  private retrieve(id: string): void {
    this.loading.showLoadingIndicator();
    this.lookUpAddress(retrieveAddressUrl(this.service, id))
      .pipe(
        finalize(() => this.loading.hideLoadingIndicator()),
        takeUntil(this.destroyed$),
      )
      .subscribe({
        next: (reply) => this.retrieved(reply),
        error: () => undefined, // the client has shown it; the page's fields stay as they were
      });
  }

  private retrieved(reply: AddressRetrieveReply): void {
    const item = Array.isArray(reply.Items) ? reply.Items[0] : undefined;
    if (!item || (isPresent(item.Error) && item.Error !== '')) {
      this.options.addressNotFound?.();
      return;
    }
    this.options.addressFound(toLookedUpAddress(item));
    this.hideList();
  }

  private noResultsText(): string {
    const text = this.options.noResultsText ?? DEFAULT_NO_RESULTS_TEXT;
    return typeof text === 'function' ? text() : text;
  }
}

/** A lookup for the page being made; call it where `inject` works, e.g. in a field initialiser. */
export function injectAddressLookup(options: AddressLookupOptions): AddressLookupService {
  return new AddressLookupService(options);
}
