import { BrowserBuildInfoPlugin, BrowserNativeConfigPlugin } from './native-config.browser';
import {
  BuildInfoPlugin,
  EnvironmentVariableName,
  EnvironmentVariables,
  NativeConfigPlugin,
} from './native-config';
import { bridgeWindow } from './web-view-bridge';

/**
 * The native build's configuration values, read through the plugin's window object.
 * The object appears once the bridge is ready, so presence is checked on each use.
 */
export class DeviceNativeConfigPlugin implements NativeConfigPlugin {
  private readonly fallback = new BrowserNativeConfigPlugin();

  get available(): boolean {
    return bridgeWindow().CustomConfigParameters !== undefined;
  }

  getValues(names: readonly EnvironmentVariableName[]): Promise<EnvironmentVariables> {
    const plugin = bridgeWindow().CustomConfigParameters;
    if (!plugin) {
      return this.fallback.getValues(names);
    }
    return new Promise((resolve, reject) =>
      plugin.get((values) => resolve(asEnvironmentVariables(values, names)), reject, names),
    );
  }
}

/** A value the build does not set is kept as "" rather than written as "undefined". */
function asEnvironmentVariables(
  values: Record<string, unknown> | null | undefined,
  names: readonly EnvironmentVariableName[],
): EnvironmentVariables {
  const record: EnvironmentVariables = {
    api_baseurl: '',
    api_authentication: '',
    googleanalytics_trackingid: '',
    ravelin_js_key: '',
    logo: '',
  };
  for (const name of names) {
    const value = values?.[name];
    record[name] = value === undefined || value === null ? '' : String(value);
  }
  return record;
}

/** The installed build's package name, read through the plugin's window object. */
export class DeviceBuildInfoPlugin implements BuildInfoPlugin {
  private readonly fallback = new BrowserBuildInfoPlugin();

  get available(): boolean {
    return typeof bridgeWindow().BuildInfo?.packageName === 'string';
  }

  packageName(): Promise<string> {
    const packageName = bridgeWindow().BuildInfo?.packageName;
    return typeof packageName === 'string'
      ? Promise.resolve(packageName)
      : this.fallback.packageName();
  }
}
