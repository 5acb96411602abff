// The content security policy of a build, made from the build's settings.
import type { AppSettings } from '../config/app-settings';
import { WEB_MAP_ORIGINS } from '@native/web-map-address';
import { LOOPBACK_FRAME_SOURCES, SECURE_FRAME_SOURCES } from '@shared/pipes/frame-address';

/** The kinds of loading a host may be admitted to. */
export type HostDirective =
  'script-src' | 'img-src' | 'font-src' | 'connect-src' | 'frame-src' | 'form-action';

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
  // The same for the platform a store build reaches from the web view's own origin, and its
  // 3-D Secure bridge page.
  {
    name: 'platformOrigins',
    addresses: (s) => s.platformOrigins,
    directives: ['img-src', 'font-src', 'connect-src', 'frame-src'],
  },
  // Content images are resolved against the public web site, and so are the site paths that
  // partner offers post their forms to (in a browser the form is posted from the app's page).
  {
    name: 'webSiteOrigin',
    addresses: (s) => [s.webSiteOrigin],
    directives: ['img-src', 'form-action'],
  },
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
  const named = origins.filter((origin): origin is string => origin !== null);
  // A store build frames secure pages only, whatever its settings name.
  const httpsOnly = directive === 'frame-src' && settings.production;
  return [...new Set(httpsOnly ? named.filter((origin) => origin.startsWith('https:')) : named)];
}

/**
 * A store build frames secure pages only. Plain http on the loopback host is the local test
 * platform's card-issuer stand-in, for the local builds (`npm start`, the tests, development).
 */
function frameSourcesOf(settings: AppSettings): readonly string[] {
  return settings.production
    ? SECURE_FRAME_SOURCES
    : [...SECURE_FRAME_SOURCES, ...LOOPBACK_FRAME_SOURCES];
}

/**
 * Scripts, images, fonts and connections from the app's own origin and the hosts of its settings
 * only; no inline or evaluated script. Styles also inline, as Angular and Ionic inject them (a
 * static page has no per-request nonce). Frames as the payment pages' frame-address rule allows
 * them: https, and in a local build also plain http on the loopback host; a store build's frames
 * are https only. Forms are posted only to the app's own origin and the partners' hosts.
 */
export function contentSecurityPolicy(
  settings: AppSettings,
  hostSettings: readonly PolicyHostSetting[] = POLICY_HOST_SETTINGS,
): string {
  const sourcesOf = (directive: HostDirective, base: readonly string[] = ["'self'"]) =>
    `${directive} ${[...base, ...policyHosts(settings, directive, hostSettings)].join(' ')}`;
  return [
    "default-src 'self'",
    sourcesOf('script-src'),
    "style-src 'self' 'unsafe-inline'",
    sourcesOf('img-src'),
    sourcesOf('font-src'),
    sourcesOf('connect-src'),
    sourcesOf('frame-src', frameSourcesOf(settings)),
    sourcesOf('form-action'),
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

/** What a store app loads from its platform: the calls, the card images, the bridge frame. */
const PLATFORM_DIRECTIVES = ['connect-src', 'img-src', 'frame-src'] as const;

/** The platform origins a build's settings name: `platformOrigins` and the fallback `api_baseurl`. */
export function namedPlatformOrigins(settings: AppSettings): string[] {
  const named = [
    ...settings.platformOrigins.map((address) => originOf(address, 'platformOrigins')),
    originOf(settings.devBrowserVariables.api_baseurl, 'devBrowserVariables.api_baseurl'),
  ];
  return [...new Set(named.filter((origin): origin is string => origin !== null))];
}

/**
 * Fails a store build whose policy would refuse its platform. On a phone the app's own origin
 * ('self') is the web view's, never the platform's, so the platform must be named.
 */
export function assertPolicyAdmitsPlatform(
  policy: string,
  settings: AppSettings,
  settingsName: string,
): void {
  if (!settings.production) return;
  const origins = namedPlatformOrigins(settings);
  if (origins.length === 0) {
    throw new Error(
      `${settingsName} name no platform origin: on a phone the app's own origin is the web ` +
        "view's, so the content security policy would refuse every platform call. Name the " +
        "origin of the native configuration's api_baseurl (and of its image host) in platformOrigins.",
    );
  }
  for (const origin of origins) {
    const refusing = PLATFORM_DIRECTIVES.filter(
      (directive) => !policyAdmits(policy, directive, origin),
    );
    if (refusing.length > 0) {
      throw new Error(
        `The content security policy of ${settingsName} refuses the platform origin ${origin} ` +
          `in ${refusing.join(', ')}: on a phone the app could not reach its platform.`,
      );
    }
  }
}

/**
 * Whether a policy's directive lets an http(s) address of another origin than the app's own
 * through: by its origin, its scheme, or its host on any port (the forms this policy uses).
 */
export function policyAdmits(policy: string, directive: string, address: string): boolean {
  const url = new URL(address);
  return (policySources(policy)[directive] ?? []).some((source) => sourceAdmits(source, url));
}

/** A policy as directive name to its sources. */
function policySources(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...list]) => [name, list]),
  );
}

function sourceAdmits(source: string, url: URL): boolean {
  if (source === url.origin || source === '*') return true;
  if (/^[a-z][a-z0-9+.-]*:$/i.test(source)) {
    return source === url.protocol || (source === 'http:' && url.protocol === 'https:');
  }
  return source === `${url.protocol}//${url.hostname}:*`;
}
