// The content security policy of a build, made from the build's settings.
import type { AppSettings } from '../config/app-settings';
import { WEB_MAP_ORIGINS } from '../src/native/web-map-address';

/** The kinds of loading a host may be admitted to. */
export type HostDirective = 'script-src' | 'img-src' | 'font-src' | 'connect-src';

const HOST_DIRECTIVES: readonly HostDirective[] = [
  'script-src',
  'img-src',
  'font-src',
  'connect-src',
];

/** One build setting that names outside addresses; it gives none when the build leaves it empty. */
export interface PolicyHostSetting {
  /** The setting's name, as the policy's error messages and the README name it. */
  name: string;
  addresses(settings: AppSettings): readonly string[];
  /** What the app loads from those hosts: each is admitted to these only. */
  directives: readonly HostDirective[];
}

/**
 * Every build setting that names a host the app loads scripts, images or fonts from or talks to:
 * each one's origin joins the sources of the kinds it serves. A new host setting is one more line.
 */
export const POLICY_HOST_SETTINGS: readonly PolicyHostSetting[] = [
  // The platform API, its card images and the fonts of its content pages.
  {
    name: 'devBrowserVariables.api_baseurl',
    addresses: (s) => [s.devBrowserVariables.api_baseurl],
    directives: ['img-src', 'font-src', 'connect-src'],
  },
  // Content images are resolved against the public web site.
  { name: 'webSiteOrigin', addresses: (s) => [s.webSiteOrigin], directives: ['img-src'] },
  {
    name: 'addressLookupBaseUrl',
    addresses: (s) => [s.addressLookupBaseUrl],
    directives: ['connect-src'],
  },
  {
    name: 'postcodeServiceBaseUrl',
    addresses: (s) => [s.postcodeServiceBaseUrl],
    directives: ['connect-src'],
  },
  { name: 'mapTilesUrl', addresses: (s) => [s.mapTilesUrl], directives: ['img-src'] },
  {
    name: 'mapKey',
    addresses: (s) => (s.mapKey ? WEB_MAP_ORIGINS : []),
    directives: ['script-src', 'img-src', 'font-src', 'connect-src'],
  },
];

/** The origin of an address; an empty one or a path is the app's own origin, which 'self' covers. */
function originOf(address: string, setting: string): string | null {
  if (address === '' || /^\/(?!\/)/.test(address)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`Build setting ${setting} is not an address: ${JSON.stringify(address)}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`Build setting ${setting} must be an http(s) address: ${address}`);
  }
  return url.origin;
}

/** The origins the build's host settings admit to one kind of loading, each once. */
export function policyHosts(
  settings: AppSettings,
  directive: HostDirective,
  hostSettings: readonly PolicyHostSetting[] = POLICY_HOST_SETTINGS,
): string[] {
  const origins = hostSettings
    .filter((setting) => setting.directives.includes(directive))
    .flatMap((setting) =>
      setting.addresses(settings).map((address) => originOf(address, setting.name)),
    );
  return [...new Set(origins.filter((origin): origin is string => origin !== null))];
}

/**
 * Scripts, images, fonts and connections from the app's own origin and the hosts of its settings
 * only; no inline or evaluated script. Styles also inline, as Angular and Ionic inject them (a
 * static page has no per-request nonce). Frames only over https, and in development and test
 * builds also from the platform, which there is the local test platform.
 */
export function contentSecurityPolicy(
  settings: AppSettings,
  hostSettings: readonly PolicyHostSetting[] = POLICY_HOST_SETTINGS,
): string {
  const sourcesOf = (directive: HostDirective) =>
    `${directive} ${["'self'", ...policyHosts(settings, directive, hostSettings)].join(' ')}`;
  const platform = originOf(
    settings.devBrowserVariables.api_baseurl,
    'devBrowserVariables.api_baseurl',
  );
  const frames = settings.production ? ['https:'] : ['https:', platform ?? "'self'"];
  return [
    "default-src 'self'",
    sourcesOf('script-src'),
    "style-src 'self' 'unsafe-inline'",
    ...HOST_DIRECTIVES.filter((directive) => directive !== 'script-src').map(sourcesOf),
    `frame-src ${frames.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
