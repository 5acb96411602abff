/*
 * Tests the top-up times page through its rendered elements, with fakes for the server, the texts,
 * the navigation and the loading indicator. The requests go out inside open, so a test sets its
 * reply or its content answer first and then calls open with the navigation parameters.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Subject, of } from 'rxjs';
import { FakeContent, FakeLoading, FakeNav } from '@testing/page-fakes';
import {
  ContentMessageEntry,
  ContentMessageService,
} from '@framework/services/content-message.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { NavParams, NavParamsData } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import { firePageEvent } from '@shared/testing/page-events';
import { TopUpInfoPage } from './TopUpInformationPage.page';

describe('TopUpInfoPage', () => {
  let http: { get: ReturnType<typeof vi.fn> };
  let reply: ApiReply<{ content?: string }>;
  let content: FakeContent;
  let loading: FakeLoading;
  let fixture: ComponentFixture<TopUpInfoPage>;

  // The first detectChanges builds the view, the entry event starts the requests, and the second
  // renders what they put into the signals. The fakes are handed over as they are at this moment.
  function open(params: NavParamsData): void {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: NavService, useValue: new FakeNav() },
        { provide: QoHttpService, useValue: http },
        { provide: ContentMessageService, useValue: content },
        { provide: LoadingIndicatorService, useValue: loading },
      ],
    });
    fixture = TestBed.createComponent(TopUpInfoPage);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  function element(selector: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  beforeEach(() => {
    reply = { ok: true, response: { content: '<p>Top-ups arrive within 2 hours.</p>' } };
    // The arrow function reads the variable at each call, so a test can still assign another reply
    // after this setup.
    http = { get: vi.fn(() => of(reply)) };
    content = new FakeContent();
    loading = new FakeLoading();
  });

  it.each([
    ['SAINSBURYS', 'sainsburys-topup-times-content'],
    ['TESCO', 'tesco-top-up-times-content'],
  ])('for a %s card shows "%s" under its title', (cardType, title) => {
    open({ cardType });
    // Comparing the whole call list checks the path and also that there was just one request.
    expect(http.get.mock.calls).toEqual([[`cms/content/urlTitle=${title}`]]);
    expect(element('.top-up-info__content')?.innerHTML).toBe(
      '<p>Top-ups arrive within 2 hours.</p>',
    );
    expect(content.getList).toHaveBeenCalledWith(['wallet.view.label.view-topup-information']);
    expect(content.getListWithLoading).not.toHaveBeenCalled();
    expect(element('ion-title')?.textContent).toBe(
      'text of wallet.view.label.view-topup-information',
    );
    // The title is fetched without the indicator, so this one hide belongs to the request for the
    // body.
    expect(loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no card kind', {}],
    ['a kind without top-up times', { cardType: 'DUVOECASH' }],
  ])('with %s asks only for its title', (_case, params) => {
    open(params);
    expect(http.get).not.toHaveBeenCalled();
    expect(content.getList).toHaveBeenCalledTimes(1);
    // The element must exist and be empty; a missing one would give undefined and fail.
    expect(element('.top-up-info__content')?.innerHTML).toBe('');
  });

  it('shows the content as received: a site-relative picture keeps its source', () => {
    reply = { ok: true, response: { content: '<img src="/COMMON/times.png">' } };
    open({ cardType: 'TESCO' });
    // The attribute is compared as written, whereas the src property would give the resolved
    // absolute address.
    expect(element('.top-up-info__content img')?.getAttribute('src')).toBe('/COMMON/times.png');
  });

  it('leaves the title empty when it cannot be fetched', () => {
    content.answer = () => {
      // A subject that has already failed passes its error to a late subscriber at once, so the
      // failure arrives within open.
      const failing = new Subject<ContentMessageEntry[]>();
      failing.error(new Error('offline'));
      return failing;
    };
    open({ cardType: 'TESCO' });
    expect(element('ion-title')?.textContent).toBe('');
  });
});
