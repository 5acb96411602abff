/*
 * Runs each directive on a small host component in a real DOM and checks what a user or a form
 * would notice: cancelled events, rewritten values, click counts and accessibility attributes.
 * Events are dispatched by hand, so a test controls their type, target and flags. The debounce
 * tests run on fake time, while the spinner and scroll tests poll because their effects arrive
 * asynchronously. Each suite declares its own HostComponent, and the fixture has to go through
 * detectChanges before the inputs and listeners are in place.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ButtonKeysDirective } from './button-keys.directive';
import { DebounceClickDirective } from './debounce-click.directive';
import { DecorativeSpinnersDirective } from './decorative-spinners.directive';
import { HiddenUntilTextDirective } from './hidden-until-text.directive';
import { KeyboardScrollDirective } from './keyboard-scroll.directive';
import { IonContent } from '@ionic/angular/ion-content';
import { DenyCopyDirective } from './deny-copy.directive';
import { OnlyInteger, OnlyIntegerInputEvent } from './only-integer.directive';

describe('DenyCopyDirective', () => {
  @Component({
    imports: [DenyCopyDirective],
    template: `<input deny-copy value="secret" /><input class="plain" value="open" />`,
  })
  class HostComponent {}

  // Creates a new fixture per call, so a test takes both inputs from a single call in order to
  // compare elements of the same page.
  function inputs(): { guarded: HTMLInputElement; plain: HTMLInputElement } {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      guarded: root.querySelector('input[deny-copy]') as HTMLInputElement,
      plain: root.querySelector('input.plain') as HTMLInputElement,
    };
  }

  it.each(['cut', 'copy', 'paste'])('cancels %s on a protected input only', (type) => {
    const { guarded, plain } = inputs();
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // would stay false even on the guarded input.
    const onGuarded = new Event(type, { bubbles: true, cancelable: true });
    const onPlain = new Event(type, { bubbles: true, cancelable: true });
    guarded.dispatchEvent(onGuarded);
    plain.dispatchEvent(onPlain);
    expect(onGuarded.defaultPrevented).toBe(true);
    expect(onPlain.defaultPrevented).toBe(false);
  });

  it('still lets other listeners see the event, and leaves the text in place', () => {
    const { guarded } = inputs();
    // The listener sits on the document, so it is called only if the directive cancels the default
    // action without stopping the event on its way up.
    const seen = vi.fn();
    document.addEventListener('paste', seen);
    guarded.dispatchEvent(new Event('paste', { bubbles: true, cancelable: true }));
    document.removeEventListener('paste', seen);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(guarded.value).toBe('secret');
  });
});

describe('OnlyInteger', () => {
  @Component({
    imports: [OnlyInteger, ReactiveFormsModule],
    template: `<input OnlyInteger [formControl]="amount" />`,
  })
  class HostComponent {
    readonly amount = new FormControl('');
  }

  let fixture: ComponentFixture<HostComponent>;
  let input: HTMLInputElement;
  // Counts only the input events flagged as sent by the directive; the event a test dispatches
  // itself carries no flag and is left out.
  let ownEvents: number;

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    input = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
    ownEvents = 0;
    input.addEventListener('input', (event: OnlyIntegerInputEvent) => {
      if (event.triggerByOnlyInteger) ownEvents++;
    });
  });

  // Sets the value first and then announces it, as a browser does after a keystroke. A plain Event
  // is enough here, so the rewriting cannot depend on which key was pressed.
  function type(text: string, eventType = 'input'): void {
    input.value = text;
    input.dispatchEvent(new Event(eventType, { bubbles: true }));
  }

  // The rows cover the edges of the rewriting: trailing junk is cut, a fraction is dropped and not
  // rounded, leading zeros, blanks and a plus sign go, and text without digits becomes 0. Even 42,
  // which needs no change, sends one notice. The 30-digit row would lose digits if the text went
  // through an ordinary JavaScript number.
  it.each([
    ['12abc', '12'],
    ['abc', '0'],
    ['-', '0'],
    ['-5', '-5'],
    ['3.9', '3'],
    ['007', '7'],
    ['  42', '42'],
    ['+8', '8'],
    ['-0', '0'],
    ['42', '42'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
  ])('rewrites %j as %j, with one notice to the form', (text, expected) => {
    type(text);
    expect(input.value).toBe(expected);
    expect(fixture.componentInstance.amount.value).toBe(expected);
    expect(ownEvents).toBe(1);
  });

  it.each(['keypress', 'keyup', 'change', 'focus', 'focusout'])('also rewrites on %s', (kind) => {
    type('9x', kind);
    expect(input.value).toBe('9');
    expect(ownEvents).toBe(1);
  });

  // Empty is kept apart from text without digits: 'abc' turns into 0, but a cleared field must
  // stay clear.
  it('leaves an empty input empty and sends nothing', () => {
    type('');
    expect(input.value).toBe('');
    expect(ownEvents).toBe(0);
  });
});

describe('DebounceClickDirective', () => {
  @Component({
    imports: [DebounceClickDirective],
    template: `
      <button class="default" appDebounceClick (debounceClick)="actions.push($event)">Go</button>
      <button
        class="slow"
        appDebounceClick
        [debounceTime]="slowTime()"
        (debounceClick)="actions.push($event)"
      >
        Retrieve PIN
      </button>
    `,
  })
  class HostComponent {
    readonly actions: MouseEvent[] = [];
    /**
     * A signal, so that a test can change the bound wait after the directive has started.
     */
    readonly slowTime = signal(1000);
  }

  let fixture: ComponentFixture<HostComponent>;

  // Fake timers go in before the component exists, so that the debounce is scheduled on the clock
  // the tests advance. The first detectChanges runs ngOnInit, which is where the directive
  // subscribes.
  beforeEach(() => {
    vi.useFakeTimers();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });
  afterEach(() => vi.useRealTimers());

  function button(name: string): HTMLButtonElement {
    return (fixture.nativeElement as HTMLElement).querySelector(
      `button.${name}`,
    ) as HTMLButtonElement;
  }

  // The event bubbles and can be cancelled, so that a missing stopPropagation or preventDefault
  // would show. It is returned for the tests that compare it or look at its flags.
  function click(name: string): MouseEvent {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    button(name).dispatchEvent(event);
    return event;
  }

  // Clicks fall at 0, 200 and 400 ms. Each one restarts the wait, so nothing has happened at 899
  // ms and the single action comes at 900 ms.
  it('gives one action 500 ms after the last click of a burst, carrying that click', () => {
    const actions = fixture.componentInstance.actions;
    click('default');
    vi.advanceTimersByTime(200);
    click('default');
    vi.advanceTimersByTime(200);
    const last = click('default');
    vi.advanceTimersByTime(499);
    expect(actions).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(actions).toEqual([last]);
  });

  it('never acts at the first click', () => {
    click('default');
    expect(fixture.componentInstance.actions).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(fixture.componentInstance.actions).toHaveLength(1);
  });

  // The second click at 900 ms restarts the full 1000 ms, which moves the action from 1000 ms to
  // 1900 ms.
  it('with 1000 ms, a second click 900 ms later postpones the action', () => {
    const actions = fixture.componentInstance.actions;
    click('slow');
    vi.advanceTimersByTime(900);
    click('slow');
    vi.advanceTimersByTime(999);
    expect(actions).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(actions).toHaveLength(1);
  });

  // The wait was already taken as 1000 ms during the first detectChanges, so setting 100 ms
  // afterwards leaves the pipeline alone: nothing at 100 ms, one action at 1000 ms.
  it('reads its wait once: a later change does not affect the running stream', () => {
    fixture.componentInstance.slowTime.set(100);
    fixture.detectChanges();
    click('slow');
    vi.advanceTimersByTime(100);
    expect(fixture.componentInstance.actions).toEqual([]);
    vi.advanceTimersByTime(900);
    expect(fixture.componentInstance.actions).toHaveLength(1);
  });

  it('swallows the click: no default action and no listener higher up', () => {
    const onDocument = vi.fn();
    document.addEventListener('click', onDocument);
    const event = click('default');
    document.removeEventListener('click', onDocument);
    expect(event.defaultPrevented).toBe(true);
    expect(onDocument).not.toHaveBeenCalled();
  });

  // In the directive takeUntilDestroyed comes after the debounce, so destruction cancels the
  // waiting timer. Placed before it, the end of the stream would make debounceTime pass the
  // pending click on at once.
  it('drops a pending click when its page is destroyed', () => {
    const actions = fixture.componentInstance.actions;
    click('default');
    vi.advanceTimersByTime(300);
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(actions).toEqual([]);
  });
});

describe('ButtonKeysDirective', () => {
  @Component({
    imports: [ButtonKeysDirective],
    template: `
      <div class="panel" role="button" tabindex="0" appButtonKeys (click)="clicks = clicks + 1">
        Your PIN <a class="inner" href="#pin">help</a>
      </div>
    `,
  })
  class HostComponent {
    clicks = 0;
  }

  let fixture: ComponentFixture<HostComponent>;
  let panel: HTMLElement;

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    panel = (fixture.nativeElement as HTMLElement).querySelector('.panel') as HTMLElement;
  });

  // Dispatches one half of a key press. The init values are spread last, so a test can add
  // modifiers; bubbling lets a key aimed at the inner link reach the panel's listener.
  function press(
    target: Element,
    type: 'keydown' | 'keyup',
    key: string,
    init = {},
  ): KeyboardEvent {
    const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true, ...init });
    target.dispatchEvent(event);
    return event;
  }

  // The panel is a div without key handling of its own, so the count comes from the directive
  // alone. The release of Enter is sent too, to show that one press does not click twice.
  it('clicks on Enter as it goes down, without the key doing anything else', () => {
    const down = press(panel, 'keydown', 'Enter');
    expect(fixture.componentInstance.clicks).toBe(1);
    expect(down.defaultPrevented).toBe(true);
    press(panel, 'keyup', 'Enter');
    expect(fixture.componentInstance.clicks).toBe(1);
  });

  // The default action is cancelled on the way down because that is when a browser scrolls for
  // Space; the click waits for the release, as on a native button.
  it('clicks on Space as it comes up, and keeps the page from scrolling', () => {
    const down = press(panel, 'keydown', ' ');
    expect(down.defaultPrevented).toBe(true);
    expect(fixture.componentInstance.clicks).toBe(0);
    press(panel, 'keyup', ' ');
    expect(fixture.componentInstance.clicks).toBe(1);
  });

  // Covers a Space pressed elsewhere before focus moved here: without a remembered keydown the
  // release must not click.
  it('ignores a Space released without being pressed on it', () => {
    press(panel, 'keyup', ' ');
    expect(fixture.componentInstance.clicks).toBe(0);
  });

  // In the first row the event bubbles up from the link, so its target is not the panel; in the
  // second the target is right but Ctrl is held. Both must keep their default action.
  it.each([
    ['a key pressed on a link inside it', '.inner', {}],
    ['Enter with a modifier', '.panel', { ctrlKey: true }],
  ])('leaves %s alone', (_case, selector, init) => {
    const target = (fixture.nativeElement as HTMLElement).querySelector(selector) as Element;
    const down = press(target, 'keydown', 'Enter', init);
    expect(down.defaultPrevented).toBe(false);
    expect(fixture.componentInstance.clicks).toBe(0);
  });

  it('ignores other keys', () => {
    const down = press(panel, 'keydown', 'a');
    press(panel, 'keyup', 'a');
    expect(down.defaultPrevented).toBe(false);
    expect(fixture.componentInstance.clicks).toBe(0);
  });
});

describe('HiddenUntilTextDirective', () => {
  @Component({
    imports: [HiddenUntilTextDirective],
    template: `<button type="button" [appHiddenUntilText]="label()">{{ label() }}</button>`,
  })
  class HostComponent {
    readonly label = signal<string | undefined>('');
  }

  it.each([
    ['an empty text', ''],
    ['blanks only', '  '],
    ['no text at all', undefined],
  ])('keeps the control out of sight and reach with %s', (_case, text) => {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first detectChanges, so each case tests the state on first display and not a
    // change from another text.
    fixture.componentInstance.label.set(text);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    expect(button.style.visibility).toBe('hidden');
  });

  it('shows the control once its text arrives, and keeps its room meanwhile', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    expect(button.style.visibility).toBe('hidden');
    // An untouched display with hidden visibility means that the button still takes its place in
    // the layout, so nothing jumps when the text arrives.
    expect(button.style.display).toBe('');

    fixture.componentInstance.label.set('Next');
    fixture.detectChanges();
    expect(button.style.visibility).toBe('');
    expect(button.textContent?.trim()).toBe('Next');
  });
});

describe('DecorativeSpinnersDirective', () => {
  @Component({
    imports: [DecorativeSpinnersDirective],
    template: `<div class="host" appDecorativeSpinners><ion-spinner></ion-spinner></div>`,
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  })
  class HostComponent {}

  it('hides the spinners it holds from assistive technology, also those drawn later', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = (fixture.nativeElement as HTMLElement).querySelector('.host')!;
    // The directive is constructed before the template's child is attached, so this spinner is
    // found by the MutationObserver, whose callback runs later; hence the wait.
    await vi.waitFor(() =>
      expect(host.querySelector('ion-spinner')?.getAttribute('aria-hidden')).toBe('true'),
    );

    // Added through the DOM without Angular, as an Ionic element does when it draws its own
    // content, so change detection plays no part.
    const later = document.createElement('ion-spinner');
    host.appendChild(later);
    await vi.waitFor(() => expect(later.getAttribute('aria-hidden')).toBe('true'));
  });
});

describe('KeyboardScrollDirective', () => {
  @Component({
    imports: [IonContent, KeyboardScrollDirective],
    template: `<ion-content [appKeyboardScroll]="name()"><p>Receipt</p></ion-content>`,
  })
  class HostComponent {
    readonly name = signal('');
  }

  // Asks the ion-content element for the inner element that scrolls. Until that method is
  // available the call rejects, and the caller's waitFor simply tries again.
  async function scrollArea(fixture: ComponentFixture<HostComponent>): Promise<HTMLElement> {
    const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content') as
      (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    return content!.getScrollElement();
  }

  it('lets Tab reach the scrolling area, and names it a region once it has a name', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const area = await vi.waitFor(async () => {
      const found = await scrollArea(fixture);
      // A plain element without a tabindex reports -1, so 0 shows that the area has been put in
      // the tab order.
      expect(found.tabIndex).toBe(0);
      return found;
    });
    // While the name is empty the area must have no role, since a region without a name tells a
    // screen reader user nothing.
    expect(area.getAttribute('role')).toBeNull();

    fixture.componentInstance.name.set('Your receipt');
    fixture.detectChanges();
    // Only the label is waited for; the role is then checked at once, so the two are expected to
    // be set together.
    await vi.waitFor(() => expect(area.getAttribute('aria-label')).toBe('Your receipt'));
    expect(area.getAttribute('role')).toBe('region');
  });
});
