import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { EMPTY, Observable, defer, finalize, from, of, switchMap } from 'rxjs';
import * as v from 'valibot';
import { CAMERA_PERMISSION, isCameraGranted } from '@native/camera-permission';
import { PaycardScanResult, ZVO_PAY_CARD_PLUGIN } from '@native/zvo-pay-card-plugin';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService, checkReply } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import { MESSAGE_TEXT_REPLY } from '@models/content-shapes';
import { maybe, maybeText, replyShape } from '@models/reply-shape';
import { closeIconButton } from './alert-buttons';
import { injectAlertHtml } from './alert-html';

export type { PaycardScanResult } from '@native/zvo-pay-card-plugin';

/** Body of POST "card/image": the photo as base64 text on one line. */
export interface CardImageRequest {
  imageContent: string;
}

/** Payload of POST "card/image": the number the platform read from the photo. */
export interface CardImageResult {
  cardId?: string;
}

/** A photo whose number could not be read comes without one; the page then does nothing. */
export const CARD_IMAGE_REPLY = replyShape<CardImageResult>(
  maybe(v.object({ cardId: maybeText() })),
);

export const OCR_PERMISSION_CODE = 'vemo-api.ocr.permission';
export const CAMERA_ACCESS_TITLE = 'Camera Access Required';
export const SCANNER_UNAVAILABLE_TITLE = 'Camera not available';
export const SCANNER_UNAVAILABLE_MESSAGE =
  'Card scanning works in the app on a phone only. Please type the card number.';
export const CAMERA_ALERT_CLASSES = ['zvo-alert--flat', 'zvo-alert--default', 'zvo-content-html'];

const LINE_BREAKS = /(?:\r\n|\r|\n)/g;

/** The photo text as one line: every CR LF pair, lone CR and lone LF removed. */
export function withoutLineBreaks(text: string): string {
  return text.replace(LINE_BREAKS, '');
}

/** The number an ok photo reply carries; nothing for a reply without one. */
export function photographedCardNumber(
  reply: ApiReply<CardImageResult> | null | undefined,
): string | undefined {
  const cardId = reply?.ok ? reply.response?.cardId : undefined;
  return typeof cardId === 'string' && cardId !== '' ? cardId : undefined;
}

/**
 * The camera functions of a page, each after a check that the app may use the camera: the
 * bank-card scan and the card photo read by the platform. One per page; it keeps no state.
 */
@Injectable()
export class ScanCardNumberService {
  private readonly http = inject(QoHttpService);
  private readonly environment = inject(EnvironmentService);
  private readonly alerts = inject(AlertController);
  private readonly alertHtml = injectAlertHtml();
  private readonly loading = inject(LoadingIndicatorService);
  private readonly plugin = inject(ZVO_PAY_CARD_PLUGIN);
  private readonly permission = inject(CAMERA_PERMISSION);
  private readonly guard = inject(AuththenticationGuardService);

  /** Without the scanner (a plain browser) the user is told so instead of a silent button. */
  scanCreditOrDebitCard(): Observable<PaycardScanResult> {
    if (!this.plugin.available) {
      void this.showScannerUnavailable();
      return EMPTY;
    }
    return this.checkAuthorization().pipe(switchMap(() => this.nativePluginScanCreditAndDebit()));
  }

  /** The reply of POST "card/image" as it comes; callers test its `ok`. */
  captureCardImage(): Observable<ApiReply<CardImageResult>> {
    return this.checkAuthorization().pipe(
      switchMap(() => this.captureCard2Base64()),
      switchMap((photo) => {
        this.loading.showLoadingIndicator();
        return this.submitCardImage({ imageContent: withoutLineBreaks(photo) }).pipe(
          finalize(() => this.loading.hideLoadingIndicator()),
        );
      }),
    );
  }

  getContentFromRetreiveContent(code: string): Observable<ApiReply<{ message?: string }>> {
    return this.http.get(`cms/message/code=${code}`).pipe(checkReply(MESSAGE_TEXT_REPLY));
  }

  /** Fetches the text that explains the refused camera, then the alert leading to the settings. */
  getOcrPermissionMSG(): void {
    this.loading.showLoadingIndicator();
    this.getContentFromRetreiveContent(OCR_PERMISSION_CODE)
      .pipe(finalize(() => this.loading.hideLoadingIndicator()))
      .subscribe({
        next: (reply) => {
          if (reply?.ok) void this.showAlertGoToSetting(reply.response?.message ?? '');
        },
        error: () => undefined, // the client has shown why
      });
  }

  /**
   * True once the camera may be used, asking the user when needed. A refusal shows the settings
   * alert and delivers nothing; a failing diagnostics call fails with its error.
   */
  checkAuthorization(): Observable<true> {
    return defer(() => from(this.permission.isCameraAuthorized())).pipe(
      switchMap((authorised) =>
        authorised ? of(true as const) : from(this.permission.requestCameraAuthorization()),
      ),
      switchMap((answer) => {
        if (answer === true || isCameraGranted(answer)) return of(true as const);
        this.getOcrPermissionMSG();
        return EMPTY;
      }),
    );
  }

  /** Nothing arrives without the scanner, or when the scan fails or is cancelled. */
  nativePluginScanCreditAndDebit(): Observable<PaycardScanResult> {
    return new Observable<PaycardScanResult>((subscriber) =>
      this.plugin.scanCard((result) => {
        subscriber.next(result);
        subscriber.complete();
      }),
    );
  }

  /** The photo as base64 text; nothing arrives when the photo is cancelled. */
  captureCard2Base64(): Observable<string> {
    return new Observable<string>((subscriber) =>
      this.plugin.captureImage((photo) => {
        subscriber.next(photo);
        subscriber.complete();
      }),
    );
  }

  /**
   * Before login (the balance check) the photo goes without a token, so a refusal cannot end a
   * session that does not exist or switch quick login off.
   */
  submitCardImage(body: CardImageRequest): Observable<ApiReply<CardImageResult>> {
    const api = this.environment.getAPICardUrl();
    const sent = this.guard.isAuthenticated()
      ? this.http.post(api, body)
      : this.http.postWithoutAuthWithoutRequestType(api, body);
    return sent.pipe(checkReply(CARD_IMAGE_REPLY));
  }

  async showScannerUnavailable(): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: SCANNER_UNAVAILABLE_TITLE,
        message: SCANNER_UNAVAILABLE_MESSAGE,
        cssClass: CAMERA_ALERT_CLASSES,
        buttons: [{ text: 'OK', role: 'cancel', cssClass: 'main-button' }],
      });
      await alert.present();
    } catch {
      // Nothing is pending without the alert.
    }
  }

  async showAlertGoToSetting(message: string): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: CAMERA_ACCESS_TITLE,
        message: this.alertHtml(message),
        cssClass: CAMERA_ALERT_CLASSES,
        backdropDismiss: false,
        buttons: [
          {
            text: 'Settings',
            cssClass: 'main-button',
            handler: () => {
              this.permission.switchToSettings().catch(() => undefined);
            },
          },
          { text: 'Cancel', role: 'cancel', cssClass: 'cancel-button' },
          closeIconButton(),
        ],
      });
      await alert.present();
    } catch {
      // Without the alert nothing is pending: the user may try again.
    }
  }
}
