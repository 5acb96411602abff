/*
 * Runs the camera flows against fakes for the permission plugin, the scanner, the HTTP client, the
 * alerts and the loading indicator. Each test adjusts the shared fakes first, then builds the
 * service and subscribes through a recorder that notes values, errors and completion. Permission
 * answers come as promises, so results are awaited even though the scanner and HTTP fakes answer
 * at once. The paths covered run from the permission check through the prompt to the scan or
 * upload, with the branches for refusal, a missing scanner and failures.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, of, throwError } from 'rxjs';
import { FakeAlerts, FakeLoading } from '@testing/page-fakes';
import {
  CAMERA_PERMISSION,
  CameraPermissionPlugin,
  CameraPermissionStatus,
} from '@native/camera-permission';
import { ZVO_PAY_CARD_PLUGIN, ZvoPayCardPlugin } from '@native/zvo-pay-card-plugin';
import { AuththenticationGuardService } from '@framework/login/authentication-guard.service';
import { EnvironmentService } from '@framework/services/environment.service';
import { LoadingIndicatorService } from '@framework/services/loading-indicator.service';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import {
  CAMERA_ACCESS_TITLE,
  SCANNER_UNAVAILABLE_MESSAGE,
  SCANNER_UNAVAILABLE_TITLE,
  ScanCardNumberService,
} from './scan-card-number.service';

describe('ScanCardNumberService', () => {
  // Mapping over the plugin's own keys turns each of its methods into a mock, so a test can change
  // a single answer with `mockResolvedValue`.
  let permission: {
    [K in keyof CameraPermissionPlugin]: ReturnType<typeof vi.fn>;
  };
  let plugin: ZvoPayCardPlugin & {
    scanCard: ReturnType<typeof vi.fn>;
    captureImage: ReturnType<typeof vi.fn>;
  };
  let http: {
    get: ReturnType<typeof vi.fn>;
    post: ReturnType<typeof vi.fn>;
    postWithoutAuthWithoutRequestType: ReturnType<typeof vi.fn>;
  };
  // The guard stub reads this through a closure at the moment of the call, so it chooses between
  // the upload with a token and the one without.
  let loggedIn: boolean;
  let alerts: FakeAlerts;
  let loading: FakeLoading;
  let photo: string;

  // Hands over the fakes as they are at this moment. A test that replaces a whole object, as the
  // one without a scanner does, must do so before calling this.
  function service(): ScanCardNumberService {
    TestBed.configureTestingModule({
      providers: [
        ScanCardNumberService,
        { provide: CAMERA_PERMISSION, useValue: permission },
        { provide: ZVO_PAY_CARD_PLUGIN, useValue: plugin },
        { provide: QoHttpService, useValue: http },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingIndicatorService, useValue: loading },
        { provide: EnvironmentService, useValue: { getAPICardUrl: () => 'card/image' } },
        { provide: AuththenticationGuardService, useValue: { isAuthenticated: () => loggedIn } },
      ],
    });
    return TestBed.inject(ScanCardNumberService);
  }

  // Subscribes at once, which starts the flow, and returns a live record that later emissions go
  // on filling. Errors are gathered in a list, so an empty list proves that none arrived.
  function collect<T>(source: Observable<T>): { values: T[]; error: unknown[]; done: boolean } {
    const seen = { values: [] as T[], error: [] as unknown[], done: false };
    source.subscribe({
      next: (value) => seen.values.push(value),
      error: (error: unknown) => seen.error.push(error),
      complete: () => (seen.done = true),
    });
    return seen;
  }

  beforeEach(() => {
    // Holds all three kinds of line break, CR LF, lone CR and lone LF, so the upload must carry
    // 'ABCDEFGH'.
    photo = 'AB\r\nCD\rEF\nGH';
    permission = {
      isCameraAuthorized: vi.fn(() => Promise.resolve(true)),
      requestCameraAuthorization: vi.fn(() => Promise.resolve('GRANTED')),
      switchToSettings: vi.fn(() => Promise.resolve()),
    };
    // Both functions call back synchronously with a successful result; tests of a silent camera
    // replace them. The 16-digit number stays below 2^53, so it is exact as a JavaScript number.
    plugin = {
      available: true,
      scanCard: vi.fn((done) => done({ mCardNumber: 4111111111111111, mExpirationDate: '12/29' })),
      captureImage: vi.fn((done) => done(photo)),
    };
    http = {
      get: vi.fn(() =>
        of({ ok: true, response: { message: '<p>Allow the camera &amp; retry</p>' } }),
      ),
      post: vi.fn(() => of({ ok: true, response: {} })),
      postWithoutAuthWithoutRequestType: vi.fn(() => of({ ok: true, response: {} })),
    };
    loggedIn = true;
    alerts = new FakeAlerts();
    loading = new FakeLoading();
  });

  it('sends the photo without a token when nobody is logged in', async () => {
    loggedIn = false;
    const seen = collect(service().captureCardImage());
    await vi.waitFor(() => expect(seen.done).toBe(true));
    expect(http.postWithoutAuthWithoutRequestType).toHaveBeenCalledWith('card/image', {
      imageContent: 'ABCDEFGH',
    });
    // Exactly one of the two ways of posting may be used, so the other one is checked as well.
    expect(http.post).not.toHaveBeenCalled();
  });

  it('sends the photo on one line, every other character kept, and hands on the reply as it is', async () => {
    const scan = service();
    const seen = collect(scan.captureCardImage());

    await vi.waitFor(() => expect(seen.values).toEqual([{ ok: true, response: {} }]));
    expect(http.post).toHaveBeenCalledWith('card/image', { imageContent: 'ABCDEFGH' });
    expect(loading.showLoadingIndicator).toHaveBeenCalledTimes(1);
    expect(loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
    // The default fake says the camera is already authorised, and then the user must not be
    // prompted.
    expect(permission.requestCameraAuthorization).not.toHaveBeenCalled();
  });

  // Both answers count as granted, and the scan follows without a second tap by the user.
  it.each<CameraPermissionStatus>(['GRANTED', 'GRANTED_WHEN_IN_USE'])(
    'goes on within the same call when the prompt answers %s',
    async (answer) => {
      permission.isCameraAuthorized.mockResolvedValue(false);
      permission.requestCameraAuthorization.mockResolvedValue(answer);
      const seen = collect(service().scanCreditOrDebitCard());

      await vi.waitFor(() =>
        expect(seen.values).toEqual([{ mCardNumber: 4111111111111111, mExpirationDate: '12/29' }]),
      );
      expect(alerts.shown).toHaveLength(0);
    },
  );

  // Whatever is not a grant is treated as a refusal, including the two answers that are no
  // explicit denial.
  it.each<CameraPermissionStatus>(['DENIED', 'DENIED_ALWAYS', 'NOT_REQUESTED', 'OTHER'])(
    'after %s at the prompt shows the settings alert and never takes a photo',
    async (answer) => {
      permission.isCameraAuthorized.mockResolvedValue(false);
      permission.requestCameraAuthorization.mockResolvedValue(answer);
      const seen = collect(service().captureCardImage());

      // The alert comes last in the refusal path, after the prompt and the fetch of its text, so
      // waiting for it makes the negative checks below meaningful.
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      expect(http.get).toHaveBeenCalledWith('cms/message/code=vemo-api.ocr.permission');
      expect(alerts.last).toMatchObject({
        header: CAMERA_ACCESS_TITLE,
        message: expect.objectContaining({ value: '<p>Allow the camera &amp; retry</p>' }),
        backdropDismiss: false,
      });
      // The button with the empty text is the close icon, which follows the two labelled buttons.
      expect((alerts.last?.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text))).toEqual(
        ['Settings', 'Cancel', ''],
      );
      expect(plugin.captureImage).not.toHaveBeenCalled();
      // A refusal is neither a value nor an error: the stream just ends empty, and the alert is
      // all the user sees.
      expect(seen.values).toEqual([]);
      expect(seen.error).toEqual([]);
      // The indicator here belongs to the fetch of the permission text, since no upload was
      // started.
      expect(loading.hideLoadingIndicator).toHaveBeenCalled();
    },
  );

  it('without a scanner says the camera is not available here, asks for no permission and scans nothing', async () => {
    // A copy with the flag off; it still shares the `scanCard` mock, which the check below relies
    // on.
    plugin = { ...plugin, available: false };
    const seen = collect(service().scanCreditOrDebitCard());

    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.last).toMatchObject({
      header: SCANNER_UNAVAILABLE_TITLE,
      message: SCANNER_UNAVAILABLE_MESSAGE,
    });
    expect(permission.isCameraAuthorized).not.toHaveBeenCalled();
    expect(plugin.scanCard).not.toHaveBeenCalled();
    // The stream completes without waiting for the alert, so a caller is not left with an open
    // subscription.
    expect(seen).toEqual({ values: [], error: [], done: true });
  });

  it('the alert’s Settings button opens the system settings; nothing resumes', async () => {
    permission.isCameraAuthorized.mockResolvedValue(false);
    permission.requestCameraAuthorization.mockResolvedValue('DENIED_ALWAYS');
    collect(service().captureCardImage());
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));

    // The button is found by its CSS class, which the service gives to Settings alone in this
    // alert.
    alerts.tap('main-button');

    expect(permission.switchToSettings).toHaveBeenCalled();
    // Coming back from the settings does not continue the photo; the user has to start it again.
    expect(plugin.captureImage).not.toHaveBeenCalled();
  });

  it('shows no alert when the permission text cannot be fetched', async () => {
    permission.isCameraAuthorized.mockResolvedValue(false);
    permission.requestCameraAuthorization.mockResolvedValue('DENIED');
    http.get.mockReturnValue(throwError(() => ({ code: '', message: 'down' })));
    collect(service().captureCardImage());

    // Hiding the indicator ends the failed fetch. Without this wait the check for no alert would
    // pass before anything had happened.
    await vi.waitFor(() => expect(loading.hideLoadingIndicator).toHaveBeenCalled());
    expect(alerts.shown).toHaveLength(0);
  });

  it('fails with the diagnostics’ error', async () => {
    // The rejected promise becomes an error of the stream, so the scan step behind it is never
    // reached.
    permission.isCameraAuthorized.mockRejectedValue('plugin broke');
    const seen = collect(service().scanCreditOrDebitCard());
    await vi.waitFor(() => expect(seen.error).toEqual(['plugin broke']));
    expect(plugin.scanCard).not.toHaveBeenCalled();
  });

  it('fails with the client’s error when the upload fails, the indicator hidden', async () => {
    const failure = { code: '', message: 'timeout' };
    http.post.mockReturnValue(throwError(() => failure));
    const seen = collect(service().captureCardImage());
    await vi.waitFor(() => expect(seen.error).toEqual([failure]));
    // Once only: with the camera authorised, the upload is the single step that shows an
    // indicator.
    expect(loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
  });

  it('delivers nothing while the camera or scanner never answers', async () => {
    // Stands for a cancelled photo: the callback is never called, so the stream neither emits nor
    // completes.
    plugin.captureImage.mockImplementation(() => undefined);
    const seen = collect(service().captureCardImage());
    await vi.waitFor(() => expect(plugin.captureImage).toHaveBeenCalled());
    expect(http.post).not.toHaveBeenCalled();
    expect(seen.values).toEqual([]);
    expect(seen.done).toBe(false);
  });

  it('hands on an ok reply without a number unchanged', async () => {
    // An ok reply may lack `cardId`. The service passes it on, and `photographedCardNumber` would
    // give undefined for it.
    const reply: ApiReply = { ok: true, status: 200, response: { other: 1 } };
    http.post.mockReturnValue(of(reply));
    const seen = collect(service().captureCardImage());
    await vi.waitFor(() => expect(seen.values).toEqual([reply]));
  });
});
