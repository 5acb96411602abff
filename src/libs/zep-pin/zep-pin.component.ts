import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  forwardRef,
  inject,
  output,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

export const PIN_LENGTH = 5;

// Shared by every instance and never reset, so each hidden field on screen has its own id.
let nextComponentNumber = 1;

/**
 * The 5-character app PIN entry: five masked boxes over a hidden telephone-keypad field that
 * takes the keystrokes. The characters are never drawn, only a disc per character.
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
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly hiddenField = viewChild<ElementRef<HTMLInputElement>>('hiddenField');

  readonly compId = `zep-pin-${nextComponentNumber++}`;
  readonly maxLength = PIN_LENGTH;

  pinValue = '';
  pin1 = '';
  pin2 = '';
  pin3 = '';
  pin4 = '';
  pin5 = '';
  isFocus = false;

  /** Accepted for callers that pass it; the hidden field is always a telephone keypad. */
  @Input() type = 'tel';

  @Input()
  set value(value: unknown) {
    this.storeValue(value);
  }
  get value(): string {
    return this.pinValue;
  }

  readonly pinChange = output<string>();
  readonly focusIntoInput = output<string>();
  readonly focusOutInput = output<string>();

  private changeCallback: (pin: string) => void = () => undefined;
  private touchedCallback: () => void = () => undefined;

  /** The five boxes' characters, first to fifth. */
  get boxes(): readonly string[] {
    return [this.pin1, this.pin2, this.pin3, this.pin4, this.pin5];
  }

  /** The caret marks the box that takes the next character; the first box only while focused. */
  showsCaret(boxIndex: number): boolean {
    if (this.pinValue.length !== boxIndex) return false;
    return boxIndex > 0 || this.isFocus;
  }

  /** Puts the keypad's input into this component; nothing while the view is not there yet. */
  setFocus(): void {
    this.hiddenField()?.nativeElement.focus();
  }

  updatePIN(event: Event): void {
    const field = event.target as HTMLInputElement;
    // A longer text than the field allows (pasted, or set by a script) is cut here as well.
    this.storeValue(field.value);
    this.pinChange.emit(this.pinValue);
    this.changeCallback(this.pinValue);
  }

  focusInput(): void {
    this.isFocus = true;
    this.focusIntoInput.emit(this.pinValue);
  }

  focusoutInput(): void {
    this.focusOutInput.emit(this.pinValue);
  }

  onBlur(): void {
    this.isFocus = false;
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
    [this.pin1, this.pin2, this.pin3, this.pin4, this.pin5] = Array.from(
      { length: PIN_LENGTH },
      (_, i) => this.pinValue.charAt(i),
    );
  }

  ngAfterViewInit(): void {
    this.showValueInField();
  }

  private storeValue(value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    this.pinValue = text.slice(0, PIN_LENGTH);
    this.calcPIN();
    this.showValueInField();
    this.changeDetector.markForCheck();
  }

  // Written directly: a form may write back the value the field showed before the user typed.
  private showValueInField(): void {
    const field = this.hiddenField()?.nativeElement;
    if (field && field.value !== this.pinValue) field.value = this.pinValue;
  }
}
