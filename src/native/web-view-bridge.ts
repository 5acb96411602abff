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

export interface WebViewBridgeWindow {
  cordova?: { exec?: CordovaExec; InAppBrowser?: InAppBrowserBridge };
  CustomConfigParameters?: CustomConfigParametersBridge;
  BuildInfo?: BuildInfoBridge;
  ZvoPayCardPlugin?: ZvoPayCardPluginBridge;
}

/** The page's window seen with the bridge objects it may carry. */
export function bridgeWindow(): WebViewBridgeWindow {
  return window as unknown as WebViewBridgeWindow;
}
