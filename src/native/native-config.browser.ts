import { settings } from '@config/settings';
import {
  BuildInfoPlugin,
  EnvironmentVariableName,
  EnvironmentVariables,
  NativeConfigPlugin,
} from './native-config';

/** The development fallback; an empty `api_baseurl` means the origin the app is served from. */
export function developmentFallbackVariables(): EnvironmentVariables {
  const fallback = settings.devBrowserVariables;
  return {
    api_baseurl: fallback.api_baseurl || window.location.origin,
    api_authentication: fallback.api_authentication,
    googleanalytics_trackingid: fallback.googleanalytics_trackingid,
    ravelin_js_key: fallback.ravelin_js_key,
    logo: fallback.logo,
  };
}

/** A plain browser has no native configuration plugin: the development fallback stands in. */
export class BrowserNativeConfigPlugin implements NativeConfigPlugin {
  readonly available = false;

  getValues(_names: readonly EnvironmentVariableName[]): Promise<EnvironmentVariables> {
    return Promise.resolve(developmentFallbackVariables());
  }
}

/** A plain browser has no build-information plugin: the fallback's app id stands in. */
export class BrowserBuildInfoPlugin implements BuildInfoPlugin {
  readonly available = false;

  packageName(): Promise<string> {
    return Promise.resolve(settings.devBrowserVariables.appId);
  }
}
