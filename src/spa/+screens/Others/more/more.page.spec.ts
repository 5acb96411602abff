/*
 * Checks the MORE menu's two rows and its title. The content service answers through a Subject, so
 * each test decides when, or whether, the title text arrives; the rows must work without it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { PageFakes } from '@testing/page-fakes';
import { ContentMessageEntry } from '@framework/services/content-message.service';
import { firePageEvent } from '@shared/testing/page-events';
import { MorePage } from './more.page';

describe('MorePage', () => {
  let fakes: PageFakes;
  let fixture: ComponentFixture<MorePage>;
  let texts: Subject<ContentMessageEntry[]>;

  // The page is entered once here, so every test starts with one text request made and still
  // unanswered.
  beforeEach(() => {
    fakes = new PageFakes();
    texts = new Subject<ContentMessageEntry[]>();
    fakes.content.answer = () => texts.asObservable();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    fixture = TestBed.createComponent(MorePage);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  });

  function rows(): HTMLElement[] {
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.more__row')];
  }

  // Nothing is emitted on `texts` in this test, so both labels and both targets must come from the
  // built-in rows.
  it('opens each row\u2019s page by name before its title text has come', () => {
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['More info', 'Settings']);
    rows()[0].click();
    rows()[1].click();
    expect(fakes.nav.push.mock.calls).toEqual([['MoreInfoPage'], ['SettingsPage']]);
  });

  it('asks for its title on every entry, and shows it when it comes', async () => {
    texts.next([{ code: 'vemo-api.more', content: 'More' }]);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent).toBe(
      'More',
    );
    firePageEvent(fixture, 'ionViewWillEnter');
    // The first call comes from beforeEach and the second from the entry just fired; each has one
    // argument, the list of codes.
    expect(fakes.content.getListWithLoading.mock.calls).toEqual([
      [['vemo-api.more']],
      [['vemo-api.more']],
    ]);
  });
});
