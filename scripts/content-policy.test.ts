import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { AppSettings } from '../config/app-settings';
import { settings as developmentSettings } from '../config/settings';
import { WEB_MAP_ORIGINS } from '../src/native/web-map-address';
import {
  POLICY_HOST_SETTINGS,
  contentSecurityPolicy,
  policyHosts,
  type PolicyHostSetting,
} from './content-policy';
import { settingsFileFor } from './finish-build';

const workspace = JSON.parse(readFileSync(resolve(__dirname, '../angular.json'), 'utf8'));

async function settingsOf(configuration: string): Promise<AppSettings> {
  const file = resolve(__dirname, '..', settingsFileFor(workspace, configuration));
  return ((await import(pathToFileURL(file).href)) as { settings: AppSettings }).settings;
}

/** The policy as directive name to its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

function withSettings(change: (settings: AppSettings) => void): AppSettings {
  const copy = structuredClone(developmentSettings);
  change(copy);
  return copy;
}

const HOST_DIRECTIVES = ['script-src', 'img-src', 'font-src', 'connect-src'] as const;

describe('the policy of each build', () => {
  it.each([
    ['production', ['https:']],
    ['e2e', ['https:', "'self'"]],
    ['development', ['https:', 'http://127.0.0.1:8100']],
  ])('%s: frames from %j', async (configuration, frames) => {
    const settings = await settingsOf(configuration);
    const policy = directives(contentSecurityPolicy(settings));
    expect(policy['frame-src']).toEqual(frames);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    for (const name of HOST_DIRECTIVES) {
      expect(policy[name], name).toEqual(["'self'", ...policyHosts(settings, name)]);
    }
    // No inline or evaluated script, no wildcard, no whole scheme.
    expect(policy['script-src'].filter((source) => /unsafe|\*|^[a-z]+:$/.test(source))).toEqual([]);
  });

  it('development talks to the local test platform; the other builds are served by it', async () => {
    const development = directives(contentSecurityPolicy(await settingsOf('development')));
    expect(development['connect-src']).toContain('http://127.0.0.1:8100');
    expect(development['img-src']).toContain('http://127.0.0.1:8100');
    expect(development['script-src']).toEqual(["'self'"]);
    const e2e = directives(contentSecurityPolicy(await settingsOf('e2e')));
    expect(e2e['connect-src']).toEqual(["'self'"]);
  });
});

describe('policyHosts', () => {
  it('takes the origin of each host setting, once, and leaves empty ones to the own origin', () => {
    const settings = withSettings((s) => {
      s.devBrowserVariables.api_baseurl = 'https://platform.example/some/path/';
      s.webSiteOrigin = 'https://platform.example';
      s.addressLookupBaseUrl = '/address-capture';
      s.postcodeServiceBaseUrl = '/postcode-service/';
      s.mapKey = '';
      s.mapTilesUrl = '/map-tiles/{z}/{x}/{y}.png';
    });
    expect(policyHosts(settings, 'img-src')).toEqual(['https://platform.example']);
    settings.devBrowserVariables.api_baseurl = '';
    expect(policyHosts(settings, 'connect-src')).toEqual([]);
  });

  it('admits each host only to what it serves: content images, not scripts, from the web site', () => {
    const settings = withSettings((s) => (s.webSiteOrigin = 'https://www.example'));
    expect(policyHosts(settings, 'img-src')).toContain('https://www.example');
    for (const name of ['script-src', 'font-src', 'connect-src'] as const) {
      expect(policyHosts(settings, name), name).not.toContain('https://www.example');
    }
  });

  it.each([
    ['an address of its own', 'https://lookup.example/capture', ['https://lookup.example']],
    ['a path on the app’s own origin', '/address-capture', []],
  ])('admits the address lookup at %s to connections only', (_case, address, hosts) => {
    const settings = withSettings((s) => {
      s.addressLookupBaseUrl = address;
      s.postcodeServiceBaseUrl = '/postcode-service/';
      s.devBrowserVariables.api_baseurl = '';
    });
    expect(policyHosts(settings, 'connect-src')).toEqual(hosts);
    expect(policyHosts(settings, 'script-src')).toEqual([]);
  });

  it.each([
    ['an address of its own', 'https://postcodes.example/v1/', ['https://postcodes.example']],
    ['a path on the app’s own origin', '/postcode-service/', []],
  ])('admits the postcode service at %s to connections only', (_case, address, hosts) => {
    const settings = withSettings((s) => {
      s.postcodeServiceBaseUrl = address;
      s.addressLookupBaseUrl = '/address-capture';
      s.devBrowserVariables.api_baseurl = '';
    });
    expect(policyHosts(settings, 'connect-src')).toEqual(hosts);
    expect(policyHosts(settings, 'img-src')).not.toContain('https://postcodes.example');
  });

  it.each([
    [
      'a tile server of its own',
      'https://tiles.example/{z}/{x}/{y}.png',
      ['https://tiles.example'],
    ],
    ['a path on the app’s own origin', '/map-tiles/{z}/{x}/{y}.png', []],
  ])('admits map tiles from %s to images only', (_case, address, hosts) => {
    const settings = withSettings((s) => {
      s.mapTilesUrl = address;
      s.devBrowserVariables.api_baseurl = '';
      s.webSiteOrigin = '';
      s.addressLookupBaseUrl = '/address-capture';
      s.postcodeServiceBaseUrl = '/postcode-service/';
    });
    expect(policyHosts(settings, 'img-src')).toEqual(hosts);
    for (const name of ['script-src', 'font-src', 'connect-src'] as const) {
      expect(policyHosts(settings, name), name).toEqual([]);
    }
  });

  it('admits the map service only for a build with a map key', () => {
    const withKey = withSettings((s) => (s.mapKey = 'map-key'));
    expect(policyHosts(withKey, 'script-src')).toEqual([...WEB_MAP_ORIGINS]);
    expect(
      policyHosts(
        withSettings((s) => (s.mapKey = '')),
        'script-src',
      ),
    ).toEqual([]);
  });

  it.each([
    ['not an address', 'platform.example'],
    ['another scheme', 'javascript:alert(1)'],
  ])('refuses a host setting that is %s, naming it', (_case, address) => {
    const settings = withSettings((s) => (s.webSiteOrigin = address));
    expect(() => contentSecurityPolicy(settings)).toThrow('webSiteOrigin');
  });

  it('a new host setting is one more entry of the list, and reaches what it serves only', () => {
    const postcodes: PolicyHostSetting = {
      name: 'postcodeServiceBaseUrl',
      addresses: () => ['https://postcodes.example/v1'],
      directives: ['connect-src'],
    };
    const policy = directives(
      contentSecurityPolicy(developmentSettings, [...POLICY_HOST_SETTINGS, postcodes]),
    );
    expect(policy['connect-src']).toContain('https://postcodes.example');
    for (const name of ['script-src', 'img-src', 'font-src', 'frame-src']) {
      expect(policy[name], name).not.toContain('https://postcodes.example');
    }
  });
});
