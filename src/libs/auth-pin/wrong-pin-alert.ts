import type { AlertController } from '@ionic/angular';
import { closeIconButton } from '@shared/alert-buttons';
import type { ZepPinComponent } from '@libs/zep-pin';

/** The keypad comes back this long after the wrong-PIN alert has closed. */
export const PIN_REFOCUS_DELAY_MS = 800;

export const WRONG_PIN_ALERT_CLASSES = ['zvo-alert--flat', 'zvo-alert--default', 'alert-wrong-pin'];

export interface WrongPinAlertTexts {
  title: string;
  message: string;
}

/**
 * The wrong-PIN alert of the PIN dialogs. Either of its buttons empties the PIN and, a moment
 * later, puts the keypad back into the PIN entry if the dialog still shows one.
 */
export class WrongPinAlert {
  private refocusTimer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    private readonly alerts: AlertController,
    private readonly clearPin: () => void,
    private readonly pinEntry: () => ZepPinComponent | undefined,
  ) {}

  async show(texts: WrongPinAlertTexts): Promise<void> {
    const close = () => this.afterClose();
    try {
      const alert = await this.alerts.create({
        header: texts.title,
        message: texts.message,
        cssClass: WRONG_PIN_ALERT_CLASSES,
        backdropDismiss: false,
        buttons: [{ text: 'OK', cssClass: 'main-button', handler: close }, closeIconButton(close)],
      });
      await alert.present();
    } catch {
      // An alert that cannot be drawn must not stop the dialog.
    }
  }

  /** The dialog has gone: a later tap on the alert changes nothing. */
  stop(): void {
    this.stopped = true;
    this.cancelRefocus();
  }

  private afterClose(): void {
    if (this.stopped) return;
    this.clearPin();
    this.cancelRefocus();
    this.refocusTimer = setTimeout(() => {
      this.refocusTimer = null;
      this.pinEntry()?.setFocus();
    }, PIN_REFOCUS_DELAY_MS);
  }

  private cancelRefocus(): void {
    if (this.refocusTimer !== null) clearTimeout(this.refocusTimer);
    this.refocusTimer = null;
  }
}
