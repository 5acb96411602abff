import { Injectable, InjectionToken, inject } from '@angular/core';
import { settings } from '../../../../config/settings';
import { developmentFallbackVariables } from '../../../native/native-config.browser';
import {
  BUILD_INFO,
  EnvironmentVariableName,
  EnvironmentVariables,
  NATIVE_CONFIG,
} from '../../../native/native-config';

/** In the order they are asked for and written. */
export const ENVIRONMENT_VARIABLE_NAMES: readonly EnvironmentVariableName[] = [
  'api_baseurl',
  'api_authentication',
  'googleanalytics_trackingid',
  'ravelin_js_key',
  'logo',
];

/** The plain-browser stand-in for the native values; an empty platform origin means our own. */
export const devBrowserVariables = developmentFallbackVariables;

/** The plugin bound in the injector; none when it is not bound or when made with `new` outside one. */
function pluginIfProvided<T>(token: InjectionToken<T>): T | null {
  try {
    return inject(token, { optional: true });
  } catch {
    return null; // no injection context
  }
}

/**
 * Copies the native configuration values into local storage and builds the platform's addresses.
 * Instances made with `new` (the analytics tracker keeps its own) have no plugins and behave as
 * in a plain browser; every instance shares local storage.
 */
@Injectable({ providedIn: 'root' })
export class EnvironmentService {
  readonly API_PortletUrl = '/vemo-api-portlet/api/v1/';
  readonly API_TermUrl = '/bank-card-payment-bridge';
  readonly API_CardUrl = 'card/image';
  readonly API_StaticUrl = '/COMMON';
  readonly API_CardImagesUrl = '/card-images/';

  private readonly nativeConfig = pluginIfProvided(NATIVE_CONFIG);
  private readonly buildInfo = pluginIfProvided(BUILD_INFO);

  /** Writes this start's values when they arrive; nobody waits for it. */
  init(): void {
    this.getEnvironmentVariables().then(
      (values) =>
        ENVIRONMENT_VARIABLE_NAMES.forEach((name) => localStorage.setItem(name, values[name])),
      () => undefined, // a plugin failure writes nothing: the previous start's values stay
    );
  }

  getEnvironmentVariables(): Promise<EnvironmentVariables> {
    if (!this.nativeConfig?.available) return Promise.resolve(devBrowserVariables());
    return this.nativeConfig.getValues(ENVIRONMENT_VARIABLE_NAMES);
  }

  getEnvironmentVariable(key: string): string | null {
    return localStorage.getItem(key);
  }

  getAPIEndpoint(service: string): string {
    return this.baseUrl() + this.API_PortletUrl + service;
  }

  getAPITermUrl(): string {
    return this.baseUrl() + this.API_TermUrl;
  }

  getAPICardUrl(): string {
    return this.API_CardUrl;
  }

  getAPIStaticUrl(): string {
    return this.baseUrl() + this.API_StaticUrl;
  }

  getAPICardImagesUrl(): string {
    return this.API_CardImagesUrl;
  }

  /** The installed build's package name, or the fallback's app id in a plain browser. */
  getAppId(): Promise<string> {
    if (!this.buildInfo?.available) return Promise.resolve(settings.devBrowserVariables.appId);
    return this.buildInfo.packageName();
  }

  private baseUrl(): string {
    return this.getEnvironmentVariable('api_baseurl') ?? '';
  }
}
