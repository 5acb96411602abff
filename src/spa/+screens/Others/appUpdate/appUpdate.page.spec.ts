/*
 * Checks the page that sends users of a retired build to the store: its four texts, the store
 * request behind each tap, and the cases in which no browser may open. The fakes read the `texts`
 * and `status` variables only when they are called, so a test can swap an answer after the setup
 * has run. Opened addresses and status requests are recorded in variables that beforeEach resets.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SYSTEM_BROWSER } from '@native/system-browser';
import { LoginDataService } from '@framework/login/login-data.service';
import { StatusResponse } from '@framework/login/status-notifications';
import {
  ContentMessageEntry,
  ContentMessageService,
} from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { MobileDeviceService } from '@framework/services/mobile-device.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { APP_UPDATE_TEXT_CODES, AppUpdatePage } from './appUpdate.page';

const URLS = { android: 'https://play.example/new', ios: 'https://apps.example/new' };

/**
 * Takes `unknown` so that a test can pass incomplete or unusable addresses; the `as never` cast
 * gets them past the notification's type.
 */
function statusWith(urls: unknown): Observable<ApiReply<StatusResponse>> {
  return of({
    response: { notifications: [{ type: 'APP_UPDATE', version: '0.1', urls } as never] },
    ok: true,
  });
}

describe('AppUpdatePage', () => {
  let fixture: ComponentFixture<AppUpdatePage>;
  let texts: () => Observable<ContentMessageEntry[]>;
  let status: () => Observable<ApiReply<StatusResponse>>;
  let statusCalls: number;
  // Addresses handed to the fake browser, in order. Its `open` answers true, since push returns
  // the new length, which is at least 1.
  let opened: string[];

  beforeEach(() => {
    texts = () => of(APP_UPDATE_TEXT_CODES.map((code) => ({ content: `text of ${code}` })));
    status = () => statusWith(URLS);
    statusCalls = 0;
    opened = [];
    // Not iOS, so the Android address is the one the tests expect to be opened.
    vi.spyOn(MobileDeviceService.getInstance(), 'isIosPlatformEqualsTrue').mockReturnValue(false);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        {
          provide: ContentMessageService,
          useValue: { initializeLoadingIndicator: vi.fn(), getListWithLoading: () => texts() },
        },
        { provide: EnvironmentService, useValue: { getEnvironmentVariable: () => 'logo.png' } },
        {
          provide: LoginDataService,
          useValue: {
            // Counts requests rather than replies, so a tap whose status call fails is counted
            // too.
            getVersionStatus: () => {
              statusCalls++;
              return status();
            },
          },
        },
        { provide: SYSTEM_BROWSER, useValue: { open: (url: string) => opened.push(url) > 0 } },
        { provide: QoHttpService, useValue: {} },
      ],
    });
    // The default texts arrive synchronously through `of`, so they are already set when the first
    // detectChanges renders the page.
    fixture = TestBed.createComponent(AppUpdatePage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    // A tap runs everything it set off before the checks, including what must not happen.
    vi.useFakeTimers();
  });

  // Fake timers and the platform spy reach beyond this fixture, so both are undone before the next
  // test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function shown(selector: string): string {
    return (fixture.nativeElement.querySelector(selector) as HTMLElement).textContent?.trim() ?? '';
  }

  // The asynchronous timer run also lets promise callbacks proceed, which the tap needs because
  // the store address comes through a promise.
  async function tapDownload(): Promise<void> {
    (fixture.nativeElement.querySelector('.download-button') as HTMLElement).click();
    await vi.runAllTimersAsync();
  }

  it('shows its four texts in order', () => {
    expect(shown('.app-replaced')).toBe('text of vemo-api.app-replaced');
    expect(shown('.download-latest-app')).toBe('text of vemo-api.download-latest-app');
    expect(shown('.download-and-delete')).toBe('text of vemo-api.download-and-delete');
    expect(shown('.download-button')).toBe('text of vemo-api.download-latest-app-button');
  });

  // Two taps must give two status requests: an address remembered from the first tap would leave
  // the count at 1.
  it('asks for the store page on every tap and opens it', async () => {
    await tapDownload();
    await tapDownload();
    expect(statusCalls).toBe(2);
    expect(opened).toEqual([URLS.android, URLS.android]);
  });

  // Covers three ways to end up without a usable address: an error, a reply with no notification,
  // and an address with a scheme other than the web's.
  it.each([
    ['the status call fails', () => throwError(() => new Error('timeout'))],
    ['the reply names no store page', () => of({ response: { notifications: [] }, ok: true })],
    ['the address is not a web address', () => statusWith({ android: 'javascript:alert(1)' })],
  ])('opens nothing when %s', async (_case, reply) => {
    // Takes effect although the page already exists, because the fake looks up `status` at the
    // moment of the tap.
    status = reply as () => Observable<ApiReply<StatusResponse>>;
    await tapDownload();
    expect(opened).toEqual([]);
  });

  it('keeps a working button when its texts fail', async () => {
    texts = () => throwError(() => new Error('offline'));
    // The page from beforeEach already has its texts, so a second one is needed to meet the
    // failure. Reassigning `fixture` points `shown` and `tapDownload` at it.
    fixture = TestBed.createComponent(AppUpdatePage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(shown('.download-button')).toBe('');
    await tapDownload();
    expect(opened).toEqual([URLS.android]);
  });
});
