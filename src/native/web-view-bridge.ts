/** The window objects that the native shell's plugins install in the web view. */

/** `cordova.exec`: calls a native service's action; the callbacks arrive outside Angular. */
export type CordovaExec = (
  success: ((answer: unknown) => void) | null,
  failure: ((error: unknown) => void) | null,
  service: string,
  action: string,
  args: readonly unknown[],
) => void;

/** The native configuration-values plugin: answers the named values as one record. */
export interface CustomConfigParametersBridge {
  get(
    success: (values: Record<string, unknown>) => void,
    failure: (error: unknown) => void,
    names: readonly string[],
  ): void;
}

/** The build-information plugin: facts of the installed build, filled before `deviceready`. */
export interface BuildInfoBridge {
  readonly packageName?: string;
}

/** The card-scanning plugin's bridge script (see `src/plugins/zvo-paycards-plugin`). */
export interface ZvoPayCardPluginBridge {
  scanCard(success: (result: unknown) => void): void;
  captureImage(success: (image: unknown) => void): void;
}

export interface InAppBrowserBridge {
  open(url: string, target: string, options: string): unknown;
}

type Answer<T> = (value: T) => void;
type Refusal = (error: unknown) => void;

/** The location-diagnostics plugin (`cordova.plugins.diagnostic`); answers in its own words. */
export interface DiagnosticBridge {
  isLocationAuthorized(success: Answer<boolean>, failure: Refusal): void;
  requestLocationAuthorization(success: Answer<string>, failure: Refusal, mode?: string): void;
  getLocationAuthorizationStatus(success: Answer<string>, failure: Refusal): void;
  /** Android only. */
  getPermissionAuthorizationStatus(
    success: Answer<string>,
    failure: Refusal,
    permission: string,
  ): void;
  /** Android only. */
  getLocationMode(success: Answer<string>, failure: Refusal): void;
  /** Android only. */
  isGpsLocationEnabled(success: Answer<boolean>, failure: Refusal): void;
  switchToSettings(success: Answer<unknown>, failure: Refusal): void;
  isCameraAuthorized(success: Answer<boolean>, failure: Refusal, externalStorage?: boolean): void;
  requestCameraAuthorization(
    success: Answer<string>,
    failure: Refusal,
    externalStorage?: boolean,
  ): void;
}

/** The location-accuracy plugin (`cordova.plugins.locationAccuracy`), Android only. */
export interface LocationAccuracyBridge {
  readonly REQUEST_PRIORITY_HIGH_ACCURACY?: number;
  canRequest(answer: Answer<boolean | number>): void;
  request(success: Answer<unknown>, failure: Refusal, accuracy: number): void;
}

export interface WebViewBridgeWindow {
  cordova?: {
    exec?: CordovaExec;
    InAppBrowser?: InAppBrowserBridge;
    plugins?: { diagnostic?: DiagnosticBridge; locationAccuracy?: LocationAccuracyBridge };
  };
  CustomConfigParameters?: CustomConfigParametersBridge;
  BuildInfo?: BuildInfoBridge;
  ZvoPayCardPlugin?: ZvoPayCardPluginBridge;
}

/** The page's window seen with the bridge objects it may carry. */
export function bridgeWindow(): WebViewBridgeWindow {
  return window as unknown as WebViewBridgeWindow;
}
