import { AlertController } from '@ionic/angular/alert-controller';
import type { IonicSafeString } from '@ionic/core/components';
import { closeIconButton } from '@shared/alert-buttons';

type AlertOptions = NonNullable<Parameters<AlertController['create']>[0]>;

export const ADD_CARD_ALERT_CLASSES = [
  'zvo-alert--flat',
  'zvo-alert--default',
  'zvo-alert--plain-text',
];

/** The platform's help texts are HTML: no plain-text line breaks. */
export const HELP_ALERT_CLASSES = ['zvo-alert--flat', 'zvo-alert--default', 'zvo-content-html'];

/**
 * A field's help text of the platform, as sanitised markup (`injectAlertHtml`), with an "OK" and
 * a cross that only close it.
 */
export function helpAlertOptions(
  message: IonicSafeString,
  closesOnTapOutside: boolean,
): AlertOptions {
  return {
    message,
    backdropDismiss: closesOnTapOutside,
    cssClass: HELP_ALERT_CLASSES,
    buttons: [{ text: 'OK', cssClass: 'main-button' }, closeIconButton()],
  };
}

/** Shows the alert; without it the page still works. */
export async function presentAlertQuietly(
  alerts: AlertController,
  options: AlertOptions,
): Promise<void> {
  try {
    const shown = await alerts.create(options);
    await shown.present();
  } catch {
    // Nothing to add: the page stays usable.
  }
}
