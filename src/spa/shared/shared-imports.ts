import { ButtonKeysDirective } from '@framework/directives/button-keys.directive';
import { DebounceClickDirective } from '@framework/directives/debounce-click.directive';
import { DenyCopyDirective } from '@framework/directives/deny-copy.directive';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';
import { HideOnErrorDirective } from '@framework/directives/hide-on-error.directive';
import { KeyboardScrollDirective } from '@framework/directives/keyboard-scroll.directive';
import { ImageFallbackDirective } from '@framework/directives/image-fallback.directive';
import { OnlyInteger } from '@framework/directives/only-integer.directive';
import { ErrorLineComponent } from './components/error-line/error-line.component';
import { GetKeyStringPipe } from './pipes/get-key-string.pipe';
import { SafePipe } from './pipes/safe.pipe';

// A page that takes the list through an alias gets these from this module (the compiler imports
// them from where the list came), so it exports them too.
export { ErrorLineComponent, GetKeyStringPipe, SafePipe };

/** The app's own pipes, attribute directives and the field error line, for a page's `imports`. */
export const SHARED_IMPORTS = [
  GetKeyStringPipe,
  DenyCopyDirective,
  DebounceClickDirective,
  ImageFallbackDirective,
  HideOnErrorDirective,
  HiddenUntilTextDirective,
  ButtonKeysDirective,
  KeyboardScrollDirective,
  OnlyInteger,
  SafePipe,
  ErrorLineComponent,
] as const;
