/*
 * Tests the personal message page against a real order state and a fake navigation. Each test may
 * save a message in `state` first, then calls `open`, which creates the page and fires its enter
 * event; that event is what brings saved texts into the form. The tests then press the rendered
 * buttons and check the state, not just the form.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { renewSingleInstance } from '@framework/single-instance';
import { firePageEvent } from '@shared/testing/page-events';
import { BenefitsWorld } from '@features/benefits/testing/benefits-fakes';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import { OrderDiscountGiftCardAddPersonalMessage } from './orderDiscountGiftCardAddPersonalMessage.page';

describe('OrderDiscountGiftCardAddPersonalMessage', () => {
  let world: BenefitsWorld;
  let state: OrderDiscountGiftCardSharingDataService;
  let fixture: ComponentFixture<OrderDiscountGiftCardAddPersonalMessage>;

  // Seed `state` before calling this, since the page reads it on entering.
  function open() {
    TestBed.configureTestingModule({
      providers: [
        ...world.providers(),
        { provide: OrderDiscountGiftCardSharingDataService, useValue: state },
      ],
    });
    fixture = TestBed.createComponent(OrderDiscountGiftCardAddPersonalMessage);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  }

  // A function, because the fixture exists only after `open`.
  const form = () => fixture.componentInstance.updatePersonalMsg;
  const tap = (selector: string) => {
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };

  beforeEach(() => {
    world = new BenefitsWorld();
    // Renewed for each test, so a message saved in one does not show up in the next. The page gets
    // this same instance.
    state = renewSingleInstance(OrderDiscountGiftCardSharingDataService);
  });

  it('starts empty, and saves three empty texts as a message', () => {
    open();
    expect(form().getRawValue()).toEqual({ to: '', message: '', from: '' });
    tap('.gift-message__save');
    // Three empty texts still count as a message: the flag turns true, which sets a saved blank
    // message apart from none at all.
    expect(state.getMessagePersonal()).toEqual({
      haveMessagePersonal: true,
      contentMessage: { to: '', message: '', from: '' },
    });
    expect(world.nav.pop).toHaveBeenCalled();
  });

  it('shows the saved texts again, and Cancel keeps them', () => {
    state.saveMessagePersonal({ to: 'Sam', message: 'Enjoy', from: 'Ann' });
    open();
    expect(form().getRawValue()).toEqual({ to: 'Sam', message: 'Enjoy', from: 'Ann' });
    // Changes the form alone; the saved texts must stay Sam, Enjoy and Ann after Cancel.
    form().setValue({ to: 'Jo', message: 'Other', from: 'Bo' });
    tap('.gift-message__cancel');
    expect(state.getMessagePersonal().contentMessage).toEqual({
      to: 'Sam',
      message: 'Enjoy',
      from: 'Ann',
    });
  });

  it('stops the message at 80 characters and the sender at 40; the first line has no limit', () => {
    open();
    const box = (selector: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLIonTextareaElement;
    expect(box('.gift-message__message').maxlength).toBe(80);
    expect(box('.gift-message__from').maxlength).toBe(40);
    // `getAttribute` gives `null` when the attribute is absent, while a missing element would give
    // `undefined` and fail. The check therefore also proves that the box is there.
    expect(
      (fixture.nativeElement as HTMLElement)
        .querySelector('.gift-message__to')
        ?.getAttribute('maxlength'),
    ).toBeNull();
  });
});
