import { InjectionToken } from '@angular/core';

/** The five configuration values the native build supplies. */
export interface EnvironmentVariables {
  api_baseurl: string;
  api_authentication: string;
  googleanalytics_trackingid: string;
  ravelin_js_key: string;
  logo: string;
}

export type EnvironmentVariableName = keyof EnvironmentVariables;

/** In the order they are asked for and written. */
export const ENVIRONMENT_VARIABLE_NAMES: readonly EnvironmentVariableName[] = [
  'api_baseurl',
  'api_authentication',
  'googleanalytics_trackingid',
  'ravelin_js_key',
  'logo',
];

/** The native configuration-values plugin. */
export interface NativeConfigPlugin {
  /** False when the plugin is absent, as in a plain browser. */
  readonly available: boolean;
  /** Asks the plugin for the named values; rejects with the plugin's failure. */
  getValues(names: readonly EnvironmentVariableName[]): Promise<EnvironmentVariables>;
}

export const NATIVE_CONFIG = new InjectionToken<NativeConfigPlugin>('NativeConfigPlugin');

/** The native build-information plugin. */
export interface BuildInfoPlugin {
  /** False when the plugin is absent, as in a plain browser. */
  readonly available: boolean;
  /** The installed build's package name. */
  packageName(): Promise<string>;
}

export const BUILD_INFO = new InjectionToken<BuildInfoPlugin>('BuildInfoPlugin');
