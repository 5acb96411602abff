/*
 * Exercises the device-location flow against fake plugins, a fake clock and a fake alert
 * controller. Each test sets a platform and the answers the fakes will give, starts one call on
 * the service, lets the outstanding promises settle and then counts the effects: positions taken,
 * alerts shown, prompts and high-accuracy requests made. The entry flow returns nothing to wait
 * for, so these counts are its only visible result. The checks and the position request return
 * observables and are read through `firstValueFrom`.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom, throwError } from 'rxjs';
import { FakeAlerts, FakeContent } from '@testing/page-fakes';
import { LocationMode, LocationPermissionStatus } from '@native/location-diagnostics';
import { ContentMessageService } from '@framework/services/content-message.service';
import { renewSingleInstance } from '@framework/single-instance';
import {
  DeviceLocationService,
  GPS_IS_DISABLED,
  POSITION_TIMED_OUT,
  POSITION_TIMEOUT_MS,
} from './device-location.service';
import { FakePlatformName, LocationFakes } from './testing/location-fakes';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';

describe('DeviceLocationService', () => {
  let fakes: LocationFakes;
  let alerts: FakeAlerts;
  let content: FakeContent;
  let state: Where2SpendSharingDataService;
  let location: DeviceLocationService;
  let getLocation: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    // The clock is faked before anything is started, so the 30 s position timeout runs on fake
    // time and a test can stop one millisecond short of it.
    vi.useFakeTimers();
    fakes = new LocationFakes();
    alerts = new FakeAlerts();
    content = new FakeContent();
    state = renewSingleInstance(Where2SpendSharingDataService);
    TestBed.configureTestingModule({
      providers: [
        DeviceLocationService,
        ...fakes.providers(),
        { provide: AlertController, useValue: alerts },
        { provide: ContentMessageService, useValue: content },
      ],
    });
    location = TestBed.inject(DeviceLocationService);
    getLocation = vi.fn<() => void>();
  });

  afterEach(() => vi.useRealTimers());

  // Sets both things the service branches on: the platform name, read from the device fake, and
  // whether it runs in the native shell. The second is a spy on the service instance itself, so
  // this works only after `location` has been injected. A later call in the same test or a nested
  // `beforeEach` replaces the earlier answers.
  function on(platform: FakePlatformName, native = platform !== 'browser'): void {
    fakes.device.platform = platform;
    vi.spyOn(location, '_isMobilePlatform').mockReturnValue(native);
  }

  /** Lets every plugin answer that is on its way arrive. */
  const pluginsAnswer = () => vi.runAllTimersAsync();

  // The prompt and the status read start together, so each row gives them separate answers. The
  // prompt's answer alone decides the position and the status alone decides the alert. In the
  // Android "when in use" row the prompt grants while the status still reads DENIED: the position
  // is taken, and no alert appears because plain DENIED is not final on Android. The same status
  // on iOS does raise the alert.
  describe('the entry flow', () => {
    it.each<
      [
        string,
        FakePlatformName,
        boolean,
        LocationPermissionStatus,
        LocationPermissionStatus,
        boolean,
        boolean,
      ]
    >([
      // platform, may use location, answer to the prompt, status read, position?, settings alert?
      ['allowed on iOS', 'ios', true, 'GRANTED', 'GRANTED', true, false],
      ['allowed in a browser', 'browser', true, 'GRANTED', 'GRANTED', true, false],
      ['granted at the iOS prompt', 'ios', false, 'GRANTED', 'NOT_REQUESTED', true, false],
      [
        'granted when in use on Android',
        'android',
        false,
        'GRANTED_WHEN_IN_USE',
        'DENIED',
        true,
        false,
      ],
      ['refused at the prompt on iOS', 'ios', false, 'DENIED', 'NOT_REQUESTED', false, false],
      ['denied earlier on iOS', 'ios', false, 'DENIED', 'DENIED', false, true],
      ['denied always on iOS', 'ios', false, 'DENIED_ALWAYS', 'DENIED_ALWAYS', false, true],
      [
        'denied once on Android: it may ask again',
        'android',
        false,
        'DENIED',
        'DENIED',
        false,
        false,
      ],
      [
        'denied for good on Android',
        'android',
        false,
        'DENIED_ALWAYS',
        'DENIED_ALWAYS',
        false,
        true,
      ],
      ['never asked on Android', 'android', false, 'OTHER', 'NOT_REQUESTED', false, false],
    ])('%s', async (_case, platform, authorized, answer, status, position, alert) => {
      on(platform);
      Object.assign(fakes.diagnostics, { authorized, requestAnswer: answer, status });
      // Starts from false so that a true afterwards can only come from the mode check, which sets
      // the flag before it takes a position. In the refused rows the mode check is never reached
      // and the flag stays false.
      state.useMyLocation = false;

      location.checkAuthorization(getLocation);
      await pluginsAnswer();

      expect(getLocation).toHaveBeenCalledTimes(position ? 1 : 0);
      expect(state.useMyLocation).toBe(position);
      expect(alerts.shown).toHaveLength(alert ? 1 : 0);
      // The prompt belongs to the branch without permission; a flow that is already authorized
      // goes straight to the mode check.
      expect(fakes.diagnostics.requestLocationAuthorization).toHaveBeenCalledTimes(
        authorized ? 0 : 1,
      );
    });

    it('ends without a message when the plugin fails, as a missing plugin does', async () => {
      on('android');
      // An Error stands for a failing call here. The very first question fails, so neither the
      // prompt nor the status read follows, and no rejection escapes to the page.
      fakes.diagnostics.authorized = new Error('plugin missing');
      location.checkAuthorization(getLocation);
      await pluginsAnswer();
      expect(getLocation).not.toHaveBeenCalled();
      expect(alerts.shown).toEqual([]);
    });

    it('ignores the answers of an earlier entry', async () => {
      on('ios');
      const first = vi.fn<() => void>();
      location.checkAuthorization(first);
      // The second call raises the flow number from 1 to 2 and also replaces the stored callback.
      // The count of exactly one matters more than the silent `first`: without the flow number,
      // the old answer would call the new callback too, giving two positions.
      location.checkAuthorization(getLocation);
      await pluginsAnswer();
      expect(first).not.toHaveBeenCalled();
      expect(getLocation).toHaveBeenCalledTimes(1);
    });
  });

  describe('the Android location mode', () => {
    beforeEach(() => on('android'));

    // The columns are the modes read in turn, changes to the accuracy fake, and the expected
    // number of positions. In the accepted row BATTERY_SAVING leads to the dialog, its acceptance
    // to a second mode check, and HIGH_ACCURACY there to the one position.
    it.each<
      [string, LocationMode[], Partial<{ canRequestAnswer: boolean; accepts: boolean }>, number]
    >([
      ['high accuracy: the position at once', ['HIGH_ACCURACY'], {}, 1],
      [
        'battery saving, the dialog accepted: mode again, then the position',
        ['BATTERY_SAVING', 'HIGH_ACCURACY'],
        {},
        1,
      ],
      ['device only, the dialog declined: nothing', ['DEVICE_ONLY'], { accepts: false }, 0],
      [
        'location off, no dialog possible: nothing',
        ['LOCATION_OFF'],
        { canRequestAnswer: false },
        0,
      ],
    ])('%s', async (_case, modes, accuracy, positions) => {
      fakes.diagnostics.modes = modes;
      Object.assign(fakes.accuracy, accuracy);
      location.checkAuthorization(getLocation);
      await pluginsAnswer();
      expect(getLocation).toHaveBeenCalledTimes(positions);
    });

    it('asks for high accuracy six times at most per entry, then stops', async () => {
      // The mode never improves, so every accepted dialog leads back to another request. The
      // counter is tested before it is raised, with `> 5`, so the values 0 to 5 pass and the
      // seventh attempt stops at 6.
      fakes.diagnostics.modes = ['BATTERY_SAVING'];
      location.checkAuthorization(getLocation);
      await pluginsAnswer();
      expect(fakes.accuracy.requestHighAccuracy).toHaveBeenCalledTimes(6);
      expect(getLocation).not.toHaveBeenCalled();

      // A full entry starts the count again.
      location.requestTime = 0;
      // Entering again does not reset the counter by itself; the caller has to set `requestTime`
      // to 0 first. Six more requests then bring the total to 12.
      location.checkAuthorization(getLocation);
      await pluginsAnswer();
      expect(fakes.accuracy.requestHighAccuracy).toHaveBeenCalledTimes(12);
    });
  });

  describe('the settings alert', () => {
    beforeEach(() => on('ios'));

    it('shows the fetched title, the GPS text, Cancel and the settings button, which opens settings', async () => {
      location.alertGotoLocationSetting();
      await pluginsAnswer();
      // The order of the codes counts: the service takes the first text as the title and the
      // second as the settings button.
      expect(content.getListWithLoading).toHaveBeenCalledWith([
        'vemo-api.gps-not-available',
        'vemo-api.go-to-setting',
      ]);
      expect(alerts.last).toMatchObject({
        header: 'text of vemo-api.gps-not-available',
        message: 'Please enable GPS to use this function.',
      });
      expect((alerts.last?.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text))).toEqual(
        ['Cancel', 'text of vemo-api.go-to-setting'],
      );
      // The button is picked by its CSS class. Its handler opens settings only in the native
      // shell, which the iOS setup of this group provides.
      alerts.tap('main-button');
      expect(fakes.diagnostics.switchToSettings).toHaveBeenCalledTimes(1);
    });

    it('is not shown without its texts', async () => {
      content.answer = () => throwError(() => new Error('offline'));
      location.alertGotoLocationSetting();
      await pluginsAnswer();
      expect(alerts.shown).toEqual([]);
    });

    it('opens no settings in a browser', () => {
      on('browser');
      // No waiting is needed, as the platform is tested synchronously before the plugin would be
      // called.
      location._gotoLocationSetting();
      expect(fakes.diagnostics.switchToSettings).not.toHaveBeenCalled();
    });
  });

  describe('checks and the position', () => {
    // In the browser and iOS rows the fake reports GPS off and the answer is still true, because
    // only Android asks the phone.
    it.each<[FakePlatformName, boolean, boolean, boolean]>([
      ['browser', false, false, true],
      ['ios', true, false, true],
      ['android', true, true, true],
      ['android', true, false, false],
    ])('GPS on a %s (shell %s, GPS %s) is %s', async (platform, native, gps, enabled) => {
      on(platform, native);
      fakes.diagnostics.gps = gps;
      expect(await firstValueFrom(location._checkGPSEnabled())).toBe(enabled);
    });

    it('a disabled GPS can be a failure instead', async () => {
      on('android');
      fakes.diagnostics.gps = false;
      await expect(firstValueFrom(location._checkGPSEnabled(true))).rejects.toThrow(
        GPS_IS_DISABLED,
      );
    });

    // Both checks run in sequence: GPS first, then the fine-location status. NOT_REQUESTED counts
    // as a yes here, unlike in the entry flow, where only the two granted answers lead on.
    it.each<[LocationPermissionStatus, boolean]>([
      ['GRANTED', true],
      ['GRANTED_WHEN_IN_USE', true],
      ['NOT_REQUESTED', true],
      ['DENIED', false],
      ['DENIED_ALWAYS', false],
      ['OTHER', false],
    ])('after a resume, fine location %s may give a position: %s', async (status, allowed) => {
      on('android');
      fakes.diagnostics.fineStatus = status;
      expect(await firstValueFrom(location.mayRelocateAfterResume())).toBe(allowed);
    });

    it('after a resume, iOS needs no permission read; a failed read is a no', async () => {
      on('ios');
      expect(await firstValueFrom(location.checkLocationAuthorized())).toBe(true);
      on('android');
      fakes.diagnostics.fineStatus = new Error('plugin missing');
      expect(await firstValueFrom(location.mayRelocateAfterResume())).toBe(false);
    });

    it('the position request fails after 30 s without an answer', async () => {
      // The rejection handler is attached before the clock moves, so the timeout arrives as a
      // value to compare and not as an unhandled rejection.
      const failure = firstValueFrom(location._getGpsLocation()).catch((error: Error) => error);
      await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
      expect(fakes.geolocation.pending).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(await failure).toEqual(new Error(POSITION_TIMED_OUT));
    });

    it('hands on the position the platform gives', async () => {
      // `firstValueFrom` subscribes at once, which starts the deferred plugin call; the answer on
      // the next line therefore finds a request waiting.
      const position = firstValueFrom(location._getGpsLocation());
      fakes.geolocation.answer(53.8, -1.55);
      expect(await position).toEqual({ coords: { latitude: 53.8, longitude: -1.55 } });
    });
  });
});
