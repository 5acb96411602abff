import { Injectable, InjectionToken, inject } from '@angular/core';
import { BrowserBuildInfoPlugin, BrowserNativeConfigPlugin } from '@native/native-config.browser';
import {
  BUILD_INFO,
  ENVIRONMENT_VARIABLE_NAMES,
  EnvironmentVariables,
  NATIVE_CONFIG,
} from '@native/native-config';

export { ENVIRONMENT_VARIABLE_NAMES };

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

  /** The native values, or the development fallback when the plugin is absent. */
  getEnvironmentVariables(): Promise<EnvironmentVariables> {
    const plugin = this.nativeConfig?.available
      ? this.nativeConfig
      : new BrowserNativeConfigPlugin();
    return plugin.getValues(ENVIRONMENT_VARIABLE_NAMES);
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
    const plugin = this.buildInfo?.available ? this.buildInfo : new BrowserBuildInfoPlugin();
    return plugin.packageName();
  }

  private baseUrl(): string {
    return this.getEnvironmentVariable('api_baseurl') ?? '';
  }
}
