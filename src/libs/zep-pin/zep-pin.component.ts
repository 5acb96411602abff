import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  computed,
  forwardRef,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { isAbsent } from '@framework/services/absent';

export const PIN_LENGTH = 5;

// Shared by every instance and never reset, so each hidden field on screen has its own id.
let nextComponentNumber = 1;

/**
 * The 5-character app PIN entry: five masked boxes over a hidden field with a numeric keypad that
 * takes the keystrokes. The characters are never drawn, only a disc per character. The field is
 * a password field, so assistive technology learns how many characters it holds, never which.
 */
@Component({
  selector: 'zep-pin',
  templateUrl: './zep-pin.component.html',
  styleUrl: './zep-pin.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ZepPinComponent), multi: true },
  ],
})
export class ZepPinComponent implements ControlValueAccessor, AfterViewInit {
  private readonly hiddenField = viewChild<ElementRef<HTMLInputElement>>('hiddenField');

  readonly compId = `zep-pin-${nextComponentNumber++}`;
  readonly maxLength = PIN_LENGTH;

  // Signals: a form writes the value from code at any time, not only inside this view's events.
  readonly pinValue = signal('');
  readonly pin1 = signal('');
  readonly pin2 = signal('');
  readonly pin3 = signal('');
  readonly pin4 = signal('');
  readonly pin5 = signal('');
  readonly isFocus = signal(false);

  /** Accepted for callers that pass it; the hidden field is always a numeric-keypad password. */
  @Input() type = 'tel';

  /** What a screen reader calls the hidden field; the boxes themselves carry no text. */
  @Input() label = 'PIN';

  @Input()
  set value(value: unknown) {
    this.storeValue(value);
  }
  get value(): string {
    return this.pinValue();
  }

  readonly pinChange = output<string>();
  readonly focusIntoInput = output<string>();
  readonly focusOutInput = output<string>();

  private changeCallback: (pin: string) => void = () => undefined;
  private touchedCallback: () => void = () => undefined;

  /** The five boxes' characters, first to fifth. */
  readonly boxes = computed((): readonly string[] => [
    this.pin1(),
    this.pin2(),
    this.pin3(),
    this.pin4(),
    this.pin5(),
  ]);

  /** Full: no caret, so the last box shows where the focus is. */
  readonly isFull = computed(() => this.pinValue().length === PIN_LENGTH);

  /** The caret marks the box that takes the next character; the first box only while focused. */
  showsCaret(boxIndex: number): boolean {
    if (this.pinValue().length !== boxIndex) return false;
    return boxIndex > 0 || this.isFocus();
  }

  /** Puts the keypad's input into this component; nothing while the view is not there yet. */
  setFocus(): void {
    this.hiddenField()?.nativeElement.focus();
  }

  updatePIN(event: Event): void {
    const field = event.target as HTMLInputElement;
    // A longer text than the field allows (pasted, or set by a script) is cut here as well.
    this.storeValue(field.value);
    this.pinChange.emit(this.pinValue());
    this.changeCallback(this.pinValue());
  }

  focusInput(): void {
    this.isFocus.set(true);
    this.focusIntoInput.emit(this.pinValue());
  }

  focusoutInput(): void {
    this.focusOutInput.emit(this.pinValue());
  }

  onBlur(): void {
    this.isFocus.set(false);
    this.touchedCallback();
  }

  writeValue(value: unknown): void {
    this.storeValue(value);
  }

  registerOnChange(callback: (pin: string) => void): void {
    this.changeCallback = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.touchedCallback = callback;
  }

  calcPIN(): void {
    const pin = this.pinValue();
    [this.pin1, this.pin2, this.pin3, this.pin4, this.pin5].forEach((box, i) =>
      box.set(pin.charAt(i)),
    );
  }

  ngAfterViewInit(): void {
    this.showValueInField();
  }

  private storeValue(value: unknown): void {
    const text = isAbsent(value) ? '' : String(value);
    this.pinValue.set(text.slice(0, PIN_LENGTH));
    this.calcPIN();
    this.showValueInField();
  }

  // Written directly: a form may write back the value the field showed before the user typed.
  private showValueInField(): void {
    const field = this.hiddenField()?.nativeElement;
    const pin = this.pinValue();
    if (field && field.value !== pin) field.value = pin;
  }
}
