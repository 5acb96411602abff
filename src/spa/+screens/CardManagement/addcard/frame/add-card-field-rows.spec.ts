/*
 * Mounts the security code row and the name row in one real reactive form, then checks their
 * binding, the red outline and the help request. A host component plays the page: it owns the
 * form, and the rows reach their controls through it. Typing is simulated with Ionic's own events,
 * and a help click runs through the real frame service down to a fake HTTP client.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AddCardDataService } from '@features/CardManagement/addcard/add-card-data.service';
import { AddCardCscRowComponent } from './add-card-csc-row.component';
import { AddCardFrameService } from './add-card-frame.service';
import { AddCardNicknameRowComponent } from './add-card-nickname-row.component';
import { AddCardPageFakes, query } from './testing/kind-page-fakes';

/**
 * The help buttons inside the rows inject AddCardFrameService, which is not provided in root, so
 * the host has to provide it as a page would.
 */
@Component({
  imports: [ReactiveFormsModule, AddCardCscRowComponent, AddCardNicknameRowComponent],
  template: `<form [formGroup]="form">
    <div class="add-card-kind__row" appAddCardCscRow [invalid]="cscInvalid()"></div>
    <div
      class="add-card-kind__row"
      appAddCardNicknameRow
      label="Gift name"
      helpCode="nickname.GIFT"
    ></div>
  </form>`,
  providers: [AddCardDataService, AddCardFrameService],
})
class RowsHostComponent {
  /**
   * With updateOn 'blur' a control takes the typed value only when its field is left.
   */
  readonly form = new FormGroup({
    csc: new FormControl<string | null>('', { updateOn: 'blur' }),
    nickname: new FormControl<string | null>('', { updateOn: 'blur' }),
  });
  readonly cscInvalid = signal(false);
}

describe('the field rows of the add-card pages', () => {
  let fakes: AddCardPageFakes;
  let fixture: ComponentFixture<RowsHostComponent>;

  function field(selector: string): HTMLIonInputElement {
    return query<HTMLIonInputElement>(fixture, selector)!;
  }

  /** A value typed into the field and the field left, as the form takes it. */
  function typeAndLeave(selector: string, value: string): void {
    // The input event alone leaves the value pending; the blur event commits it. Without the
    // second event the csc control would still hold '' after typing '123'.
    const input = field(selector);
    input.value = value;
    input.dispatchEvent(new CustomEvent('ionInput'));
    input.dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
  }

  // The providers have to be configured before createComponent, which fixes the test injector.
  beforeEach(() => {
    fakes = new AddCardPageFakes();
    TestBed.configureTestingModule({ providers: fakes.providers({}) });
    fixture = TestBed.createComponent(RowsHostComponent);
    fixture.detectChanges();
  });

  it.each([
    ['csc', 'ion-input.add-card-kind__csc', '123'],
    ['nickname', 'ion-input.add-card-kind__nickname', 'Treat'],
  ] as const)('the %s field is a field of the page form, both ways', (name, selector, value) => {
    const control = fixture.componentInstance.form.controls[name];
    typeAndLeave(selector, value);
    expect(control.value).toBe(value);
    // A value other than the typed one, so text left over in the field cannot pass for an update
    // from the form.
    control.setValue('9');
    fixture.detectChanges();
    expect(field(selector).value).toBe('9');
  });

  it('outlines the security code red while the page says it is invalid', () => {
    expect(field('.add-card-kind__csc').classList).not.toContain('zvo-field--invalid');
    fixture.componentInstance.cscInvalid.set(true);
    fixture.detectChanges();
    expect(field('.add-card-kind__csc').classList).toContain('zvo-field--invalid');
  });

  it('labels the name field and opens the help text of its kind', () => {
    expect(field('.add-card-kind__nickname').label).toBe('Gift name');
    // The buttons come in template order: index 0 belongs to the security code, index 1 to the
    // name.
    const help = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>(
      '.add-card-help',
    );
    expect([...help].map((button) => button.getAttribute('aria-label'))).toEqual([
      'Help: Card Security Code',
      'Help: Gift name',
    ]);
    help[1].click();
    // The requested code is HELP_CODE_PREFIX followed by the row's helpCode, here 'nickname.GIFT'.
    expect(fakes.http.get).toHaveBeenCalledWith(
      'cms/message/code=duvoewallet.add-card.form.alert.nickname.GIFT',
    );
  });
});
