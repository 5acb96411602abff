/*
 * Drives the alternate address page through its rendered DOM, with a fake in place of the HTTP
 * service and a renewed sharing state for each test. A test opens the page, fills the form,
 * presses Continue and then settles the held reply by hand, so what happens before, during and
 * after the request can be checked separately. The cases cover the error rows, filling from a
 * looked-up address, the body that is sent, and what refused or failed replies leave behind.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import { renewSingleInstance } from '@framework/single-instance';
import { fillContentMessages, textFor } from '@framework/validations/validation-test-helpers';
import { ApiReply } from '@models/api-reply';
import { NavParams } from '@shared/nav-params';
import { firePageEvent } from '@shared/testing/page-events';
import { BenefitsWorld } from '@features/benefits/testing/benefits-fakes';
import type { DeliveryDetail } from '@models/order-records';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import { AlternateAddressField } from './alternate-address-form';
import { OrderDiscountGiftCardUpdateDeliveryOptionPage } from './orderDiscountGiftCardUpdateDeliveryOption.page';

const INFORMATION: DeliveryDetail = {
  propositionId: 1001,
  orderNumber: 'ZVO700001',
  firstName: 'Bea',
  addressLine1: '2 Bridge Street',
  country: 'United Kingdom',
  deliveryMethodCode: 'SPECIAL_DELIVERY',
};

const RETRIEVED = {
  Items: [
    {
      Company: '',
      Line1: '12 High Street',
      Line2: 'Flat 3',
      Line3: 'Old Town',
      City: 'Anytown',
      ProvinceName: '',
      Province: 'Kent',
      PostalCode: 'AB1 2CD',
      Label: '12 High Street',
    },
  ],
};

/**
 * Holds each put open in a Subject, so a test decides when and how it ends; an unanswered put
 * keeps the page in its sending state.
 */
class AddressPlatform {
  readonly puts: { body: DeliveryDetail; reply: Subject<ApiReply> }[] = [];
  readonly put = vi.fn((_path: string, body: DeliveryDetail): Observable<ApiReply> => {
    const reply = new Subject<ApiReply>();
    this.puts.push({ body, reply });
    return reply.asObservable();
  });
  /**
   * Replies synchronously with the one retrieved address, whatever it is asked for.
   */
  readonly getExternal = vi.fn(() => of({ ...RETRIEVED, ok: true, status: 200 }));
  /**
   * Settles the latest put, so Continue must have sent one first. A refusal differs only in its ok
   * flag: the status stays 200, and the reply completes rather than errors.
   */
  answer(ok = true) {
    const { reply } = this.puts.at(-1)!;
    reply.next({ ok, status: 200 });
    reply.complete();
  }
}

/**
 * Has no country, because the form fills that in itself; expected bodies add it separately.
 */
const VALID = {
  title: 'Mr',
  firstName: 'Sam',
  lastName: "O'Neill",
  addressLine1: '1 High Street',
  addressLine2: '',
  town: 'Anytown',
  county: 'Kent',
  postcode: 'AB1 2CD',
};

describe('OrderDiscountGiftCardUpdateDeliveryOptionPage', () => {
  let world: BenefitsWorld;
  let platform: AddressPlatform;
  let state: OrderDiscountGiftCardSharingDataService;
  let fixture: ComponentFixture<OrderDiscountGiftCardUpdateDeliveryOptionPage>;
  let restoreTexts: () => void;

  // Call once per test, after beforeEach has built the fakes. The page events are fired by hand in
  // Ionic's order: will-enter reads the delivery information from the nav params, and did-enter
  // starts the address lookup.
  function open() {
    TestBed.configureTestingModule({
      providers: [
        ...world.providers(),
        { provide: QoHttpService, useValue: platform },
        { provide: NavParams, useValue: new NavParams({ deliveryInformation: INFORMATION }) },
        { provide: OrderDiscountGiftCardSharingDataService, useValue: state },
      ],
    });
    fixture = TestBed.createComponent(OrderDiscountGiftCardUpdateDeliveryOptionPage);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    firePageEvent(fixture, 'ionViewDidEnter');
    fixture.detectChanges();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const form = () => fixture.componentInstance.updateDeliveryForm;
  const continueButton = () =>
    page().querySelector('.alternate-address__continue') as HTMLIonButtonElement;

  /** What the user types, each field left in turn. */
  function fill(values: Partial<Record<AlternateAddressField, string>>) {
    for (const [name, value] of Object.entries(values)) {
      const control = form().get(name)!;
      // A programmatic setValue applies at once, even though the form updates on blur, but it does
      // not mark the control dirty as typing would, so that is done separately.
      control.setValue(value);
      control.markAsDirty();
    }
    fixture.detectChanges();
  }

  beforeEach(() => {
    restoreTexts = fillContentMessages();
    world = new BenefitsWorld();
    platform = new AddressPlatform();
    state = renewSingleInstance(OrderDiscountGiftCardSharingDataService);
  });
  afterEach(() => restoreTexts());

  // The length rows probe the limit of 40: forty letters plus a trailing space pass, while 41
  // letters plus "#" show just the length message.
  it.each([
    ['firstName', 'Anne-Marie', ''],
    ['lastName', "O'Neill", ''],
    ['firstName', 'Anne2', 'First Name contains invalid characters'],
    ['firstName', 'A', 'First Name must be at least 2 characters in length.'],
    ['addressLine1', 'A', 'Address Line 1 can be no less than 2 characters in length.'],
    ['addressLine1', `${'a'.repeat(40)} `, ''],
    ['town', `${'b'.repeat(41)}#`, 'Town can be no more than 40 characters in length.'],
    ['postcode', 'AB1 2CDEF', textFor('vemo_api_invalid_postcode')],
    ['postcode', 'AB1#2CD', textFor('vemo_api_invalid_postcode')],
    ['postcode', 'AB1 2CD', ''],
  ] as const)('%s %j shows %j', (field, value, error) => {
    open();
    fill({ ...VALID, [field]: value });
    // Turns a field name into its class part: addressLine1 becomes address-line1, giving
    // .alternate-address__address-line1-error.
    const kebab = field.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    const line = page().querySelector(`.alternate-address__${kebab}-error`);
    // An absent row counts as no error, so a valid field may render either nothing or an empty
    // row.
    expect(line?.textContent?.trim() ?? '').toBe(error);
    expect(continueButton().disabled).toBe(error !== '');
  });

  it('needs a title', () => {
    open();
    fill({ ...VALID, title: '' });
    expect(continueButton().disabled).toBe(true);
  });

  it('a looked-up address fills the address, keeps the title and names, and shows no error rows', async () => {
    // Fake timers let the lookup's delayed work run to its end without real waiting; the finally
    // block restores real timers even when a step throws, so later tests are unaffected.
    vi.useFakeTimers();
    try {
      open();
      fill({ title: 'Dr', firstName: 'Sam', lastName: 'Lee' });
      fixture.componentInstance.lookup.pickupAddress({ Id: 'A1', Next: 'Retrieve' });
      await vi.runAllTimersAsync();
      fixture.detectChanges();
    } finally {
      vi.useRealTimers();
    }
    // Line1 and Line2 are joined into "12 High Street, Flat 3", Line3 moves to addressLine2, and
    // Province supplies the county.
    expect(form().getRawValue()).toEqual({
      title: 'Dr',
      firstName: 'Sam',
      lastName: 'Lee',
      addressLine1: '12 High Street, Flat 3',
      addressLine2: 'Old Town',
      town: 'Anytown',
      county: 'Kent',
      postcode: 'AB1 2CD',
      country: 'United Kingdom',
    });
    expect(page().querySelectorAll('.zvo-error-line')).toHaveLength(0);
    expect(continueButton().disabled).toBe(false);
  });

  it('sends the same order and method to the new address, straightening its apostrophes, then records it', async () => {
    open();
    fill({
      ...VALID,
      lastName: 'O’Neill',
      addressLine1: '1 St John’s Lane’s End',
      town: 'Bishop`s Town',
    });
    continueButton().click();
    // The first put is still unanswered, so the second click must not send another.
    continueButton().click();
    expect(platform.puts).toHaveLength(1);
    const sent = platform.puts[0].body;
    // The address line and the town get straight apostrophes, the backtick in the town included,
    // while the last name keeps its typographic one.
    expect(sent).toEqual({
      propositionId: 1001,
      orderNumber: 'ZVO700001',
      ...VALID,
      lastName: 'O’Neill',
      addressLine1: "1 St John's Lane's End",
      town: "Bishop's Town",
      country: 'United Kingdom',
      deliveryMethodCode: 'SPECIAL_DELIVERY',
    });
    // Sending alone records nothing; the state changes after the accepting reply.
    expect(state.getUpdateDelivery().addressIsUpdated).toBe(false);
    platform.answer();
    await fixture.whenStable();
    expect(state.getUpdateDelivery()).toEqual({ addressIsUpdated: true, newAddress: sent });
    expect(world.nav.pop).toHaveBeenCalled();
  });

  // Three clicks give three puts: the first is refused, the second errors, and the third goes out
  // because both endings released the sending state.
  it('records nothing when the platform refuses or fails, and Continue can be tried again', () => {
    open();
    fill(VALID);
    continueButton().click();
    platform.answer(false);
    continueButton().click();
    platform.puts.at(-1)!.reply.error({ code: '', message: 'failed' });
    expect(state.getUpdateDelivery().addressIsUpdated).toBe(false);
    expect(world.nav.pop).not.toHaveBeenCalled();
    expect(form().controls.town.value).toBe('Anytown');
    continueButton().click();
    expect(platform.puts).toHaveLength(3);
  });
});
