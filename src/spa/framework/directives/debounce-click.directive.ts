import { DestroyRef, Directive, HostListener, OnInit, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, debounceTime as quietFor } from 'rxjs';

/** Turns a burst of clicks into one action, after the burst. */
@Directive({
  selector: '[appDebounceClick]',
})
export class DebounceClickDirective implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly clicks = new Subject<MouseEvent>();

  /** Milliseconds without a click before the last one is passed on; read once at start. */
  readonly debounceTime = input(500);
  readonly debounceClick = output<MouseEvent>();

  ngOnInit(): void {
    this.clicks
      .pipe(quietFor(this.debounceTime()), takeUntilDestroyed(this.destroyRef))
      .subscribe((click) => this.debounceClick.emit(click));
  }

  @HostListener('click', ['$event'])
  clickEvent(event: MouseEvent): void {
    event.preventDefault();
    event.stopPropagation();
    this.clicks.next(event);
  }
}
