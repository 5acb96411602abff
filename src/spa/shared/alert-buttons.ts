import type { AlertButton } from '@ionic/core';

/** What a screen reader calls the cross of an alert. */
export const CLOSE_BUTTON_LABEL = 'Close';

/**
 * The text-less close button of the app's alerts (`close-button`): the theme draws it as a cross
 * in the alert's corner, and its aria-label names it.
 */
export function closeIconButton(handler?: AlertButton['handler']): AlertButton {
  return {
    text: '',
    cssClass: 'close-button',
    htmlAttributes: { 'aria-label': CLOSE_BUTTON_LABEL },
    ...(handler ? { handler } : {}),
  };
}
