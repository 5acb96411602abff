import { AlertController } from '@ionic/angular/alert-controller';
import { htmlToPlainText } from '../../../../framework/services/html-text';
import { closeIconButton } from '../../../../shared/alert-buttons';

type AlertOptions = NonNullable<Parameters<AlertController['create']>[0]>;

export const ADD_CARD_ALERT_CLASSES = [
  'zvo-alert--flat',
  'zvo-alert--default',
  'zvo-alert--plain-text',
];

/** A field's help text of the platform: its words only, with an "OK" and a cross that only close it. */
export function helpAlertOptions(message: string, closesOnTapOutside: boolean): AlertOptions {
  return {
    // The platform's text may carry markup: the alert shows its words only.
    message: htmlToPlainText(message).trim(),
    backdropDismiss: closesOnTapOutside,
    cssClass: ADD_CARD_ALERT_CLASSES,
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
