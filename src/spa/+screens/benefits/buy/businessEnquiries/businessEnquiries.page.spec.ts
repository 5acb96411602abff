/*
 * Drives the business-enquiry page with a fake HTTP client whose replies the tests send by hand.
 * Each entry fires the Ionic event, which starts a request; the test then emits, completes or
 * fails it and waits for the page to settle. The checks read the rendered markup and the calls
 * made to the loading indicator.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PageFakes } from '@testing/page-fakes';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { firePageEvent } from '@shared/testing/page-events';
import { settled } from '@shared/testing/settled';
import { BusinessEnquiriesPage } from './businessEnquiries.page';

describe('BusinessEnquiriesPage', () => {
  let fakes: PageFakes;
  let fixture: ComponentFixture<BusinessEnquiriesPage>;
  let replies: Subject<ApiReply>;
  let http: { get: ReturnType<typeof vi.fn> };

  // Creating the component does not load the text; the request starts with this event.
  function enter() {
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  beforeEach(() => {
    fakes = new PageFakes();
    http = {
      get: vi.fn(() => {
        // Each request gets its own subject and replaces the previous one, so a test must finish a
        // reply before it enters the page again.
        replies = new Subject<ApiReply>();
        return replies.asObservable();
      }),
    };
    TestBed.configureTestingModule({
      providers: [...fakes.providers(), { provide: QoHttpService, useValue: http }],
    });
    fixture = TestBed.createComponent(BusinessEnquiriesPage);
    fixture.detectChanges();
  });

  const text = () =>
    (fixture.nativeElement as HTMLElement).querySelector('.business-enquiries__text')?.innerHTML;

  it('shows the business-enquiry markup, sanitised, with its title, without a login', async () => {
    enter();
    expect(http.get).toHaveBeenCalledWith('cms/message/code=app.zvo.business-enquiry');
    expect(fakes.loading.showLoadingIndicator).toHaveBeenCalled();
    replies.next({
      ok: true,
      response: {
        message: '<p>Write to <a href="mailto:b@zvo.test">us</a></p><img src=x onerror="alert(1)">',
      },
    });
    replies.complete();
    // The link survives but the onerror handler is gone, and the browser writes src=x back with
    // quotes.
    await settled(fixture, () =>
      expect(text()).toBe('<p>Write to <a href="mailto:b@zvo.test">us</a></p><img src="x">'),
    );
    expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent).toBe(
      'text of uk-footer-business-enquiries',
    );
  });

  // Three entries cover a reply with text, a reply without and a failure; only the first may
  // change what is shown.
  it('keeps the text of an earlier entry when a reply has none, and after a failure', async () => {
    enter();
    replies.next({ ok: true, response: { message: '<p>First</p>' } });
    replies.complete();
    await settled(fixture, () => expect(text()).toBe('<p>First</p>'));
    enter();
    replies.next({ ok: true, response: {} });
    replies.complete();
    enter();
    replies.error({ code: '', message: 'Down' });
    // One hide for each entry, whether the request completed or failed. Waiting for the third
    // ensures the failure has been handled before the text is compared.
    await settled(fixture, () =>
      expect(fakes.loading.hideLoadingIndicator).toHaveBeenCalledTimes(3),
    );
    expect(text()).toBe('<p>First</p>');
  });
});
