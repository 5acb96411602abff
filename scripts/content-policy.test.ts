/*
 * Tests the content security policy that each build gets from its settings, and the check that a
 * store build can reach its platform. Settings come either from a real configuration, found
 * through angular.json and imported, or from a changed copy of the development settings. They go
 * through contentSecurityPolicy, and the resulting string is then split into directives for exact
 * comparison or put to policyAdmits with a sample address. Settings objects are shared between
 * tests, so each test that changes one works on a deep copy.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { AppSettings } from '../config/app-settings';
import { settings as developmentSettings } from '../config/settings';
import { WEB_MAP_ORIGINS } from '@native/web-map-address';
import {
  POLICY_HOST_SETTINGS,
  assertPolicyAdmitsPlatform,
  contentSecurityPolicy,
  policyAdmits,
  policyHosts,
  type PolicyHostSetting,
} from './content-policy';
import { settingsFileFor } from './finish-build';

const workspace = JSON.parse(readFileSync(resolve(__dirname, '../angular.json'), 'utf8'));

/**
 * Settings of a configuration such as "production,local": settingsFileFor picks the file from the
 * workspace, and the import takes a file URL so that an absolute path works on every platform.
 * Repeated calls get the same cached module object, so callers must clone it before changing
 * anything.
 */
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

/**
 * The copy has to be deep: several tests change the nested devBrowserVariables, and a shallow copy
 * would carry that change into the tests that follow.
 */
function withSettings(change: (settings: AppSettings) => void): AppSettings {
  const copy = structuredClone(developmentSettings);
  change(copy);
  return copy;
}

/**
 * The directives made of 'self' plus the hosts of the settings, and typed as literals so that
 * policyHosts accepts them. Frames start from other sources, so they are compared separately.
 */
const HOST_DIRECTIVES = ['script-src', 'img-src', 'font-src', 'connect-src'] as const;

/**
 * In the order the policy writes them: the secure scheme first, then the loopback hosts on any
 * port. A platform origin comes after these.
 */
const LOOPBACK_FRAMES = ['https:', 'http://127.0.0.1:*', 'http://localhost:*'];

describe('the policy of each build', () => {
  // Production and its local variant both end with the platform origin because platformOrigins
  // also serves frame-src. The development row has no such entry, so its list stops at the
  // loopback hosts.
  it.each([
    ['production', ['https:', 'https://platform.zvo-cards.example']],
    ['production,local', [...LOOPBACK_FRAMES, 'https://platform.zvo-cards.example']],
    ['development', LOOPBACK_FRAMES],
  ])('%s: frames from %j', async (configuration, frames) => {
    const settings = await settingsOf(configuration);
    const policy = directives(contentSecurityPolicy(settings));
    expect(policy['frame-src']).toEqual(frames);
    expect(policy['form-action']).toEqual(["'self'", 'https://www.zvo-cards.example']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    for (const name of HOST_DIRECTIVES) {
      // The expected hosts come from policyHosts itself, so this pins how the policy is put
      // together, 'self' first and then the hosts in order. Which hosts those are is checked by
      // the literal lists in other tests.
      expect(policy[name], name).toEqual(["'self'", ...policyHosts(settings, name)]);
    }
    // No inline or evaluated script, no wildcard, no whole scheme.
    expect(policy['script-src'].filter((source) => /unsafe|\*|^[a-z]+:$/.test(source))).toEqual([]);
  });

  it('development talks to the local test platform; the production build to the platform it names', async () => {
    const development = directives(contentSecurityPolicy(await settingsOf('development')));
    expect(development['connect-src']).toContain('http://127.0.0.1:8100');
    expect(development['img-src']).toContain('http://127.0.0.1:8100');
    // Only mapKey brings in script hosts, so a bare 'self' here also means that the development
    // settings carry no map key.
    expect(development['script-src']).toEqual(["'self'"]);
    const production = directives(contentSecurityPolicy(await settingsOf('production')));
    // An exact list: a further host for the address lookup or the postcode service in the
    // production settings would fail here and has to be added on purpose.
    expect(production['connect-src']).toEqual(["'self'", 'https://platform.zvo-cards.example']);
  });

  it('the local build is the store build but for its frames and the platform check', async () => {
    const store = directives(contentSecurityPolicy(await settingsOf('production')));
    const local = directives(contentSecurityPolicy(await settingsOf('production,local')));
    // Blanking frame-src on both sides leaves every other directive to be compared, so the local
    // build can't drift from the store build unnoticed.
    expect({ ...local, 'frame-src': [] }).toEqual({ ...store, 'frame-src': [] });
    // This flag is what makes assertPolicyAdmitsPlatform return early and what adds the loopback
    // frame sources.
    expect((await settingsOf('production,local')).production).toBe(false);
  });

  it('the production build passes its own platform check', async () => {
    const settings = await settingsOf('production');
    expect(() =>
      assertPolicyAdmitsPlatform(
        contentSecurityPolicy(settings),
        settings,
        'the production settings',
      ),
    ).not.toThrow();
  });
});

describe('a store build’s platform', () => {
  // Starts from the real production settings, so production is true and the platform check
  // applies. The clone keeps the cached module object unchanged for the other tests.
  async function storeSettings(change: (settings: AppSettings) => void): Promise<AppSettings> {
    const copy = structuredClone(await settingsOf('production'));
    change(copy);
    return copy;
  }

  it('lets each platform origin through calls, images, fonts and frames, not scripts', async () => {
    const settings = await storeSettings((s) => {
      s.platformOrigins = ['https://api.wallet.example', 'https://images.wallet.example/cards/'];
    });
    const policy = contentSecurityPolicy(settings);
    for (const origin of ['https://api.wallet.example', 'https://images.wallet.example']) {
      for (const name of ['connect-src', 'img-src', 'font-src', 'frame-src']) {
        expect(directives(policy)[name], `${origin} ${name}`).toContain(origin);
      }
      // Sources are compared with the address's origin, so a deep API path passes just as the bare
      // origin would.
      expect(policyAdmits(policy, 'connect-src', `${origin}/vemo-api-portlet/api/v1/card`)).toBe(
        true,
      );
      expect(policyAdmits(policy, 'script-src', `${origin}/app.js`)).toBe(false);
    }
    expect(() => assertPolicyAdmitsPlatform(policy, settings, 'the store settings')).not.toThrow();
  });

  it('frames no plain http page in a store build, and so fails one whose platform is on http', async () => {
    const settings = await storeSettings((s) => {
      // The http origin is listed first because the check stops at the first origin that is
      // refused, and the expected message names that one.
      s.platformOrigins = ['http://127.0.0.1:8100', 'https://api.wallet.example'];
    });
    const policy = contentSecurityPolicy(settings);
    // policyHosts drops the http origin from frame-src when production is set, but connect-src
    // keeps it. That is why the failure below names frame-src alone.
    expect(directives(policy)['frame-src']).toEqual(['https:', 'https://api.wallet.example']);
    expect(directives(policy)['connect-src']).toContain('http://127.0.0.1:8100');
    expect(policyAdmits(policy, 'frame-src', 'http://localhost:8100/bank-card-issuer')).toBe(false);
    expect(() => assertPolicyAdmitsPlatform(policy, settings, 'the store settings')).toThrow(
      'refuses the platform origin http://127.0.0.1:8100 in frame-src',
    );
  });

  it('fails a store build that names no platform origin, saying why', async () => {
    const settings = await storeSettings((s) => {
      // Both settings must be emptied, since namedPlatformOrigins joins them and either one would
      // be enough to get past the "no platform origin" error.
      s.platformOrigins = [];
      s.devBrowserVariables.api_baseurl = '';
    });
    // The policy of such a build would send every call to the web view's own origin only.
    expect(directives(contentSecurityPolicy(settings))['connect-src']).toEqual(["'self'"]);
    expect(() =>
      assertPolicyAdmitsPlatform(contentSecurityPolicy(settings), settings, 'the store settings'),
    ).toThrow(/the store settings name no platform origin.*platformOrigins/);
  });

  // Each row narrows one directive of an otherwise good policy. The frame row needs a source other
  // than https:, because that scheme alone would admit the platform.
  it.each([
    ['its calls', 'connect-src', "connect-src 'self'"],
    ['its images', 'img-src', "img-src 'self'"],
    ['its frames', 'frame-src', 'frame-src http://127.0.0.1:*'],
  ])(
    'fails a store build whose policy refuses %s, naming the origin and the rule',
    async (_case, name, replacement) => {
      const settings = await storeSettings(
        (s) => (s.platformOrigins = ['https://api.wallet.example']),
      );
      // The pattern runs up to the next semicolon, so only the named directive is replaced and the
      // other two still admit the origin.
      const policy = contentSecurityPolicy(settings).replace(
        new RegExp(`${name} [^;]*`),
        replacement,
      );
      expect(() => assertPolicyAdmitsPlatform(policy, settings, 'the store settings')).toThrow(
        `refuses the platform origin https://api.wallet.example in ${name}`,
      );
    },
  );

  it('also checks the fallback api_baseurl a store build names', async () => {
    const settings = await storeSettings((s) => {
      s.platformOrigins = ['https://api.wallet.example'];
      s.devBrowserVariables.api_baseurl = 'https://fallback.wallet.example';
    });
    // Replacing the fallback origin throughout the policy leaves the settings and the policy in
    // disagreement. Calls and images are refused, while frame-src still admits the fallback
    // through https:, so the message lists connect-src and img-src only.
    const policy = contentSecurityPolicy(settings).replaceAll(
      'https://fallback.wallet.example',
      'https://elsewhere.example',
    );
    expect(() => assertPolicyAdmitsPlatform(policy, settings, 'the store settings')).toThrow(
      'https://fallback.wallet.example in connect-src, img-src',
    );
  });

  // The development settings are not a production build, so the check returns before it looks for
  // platform origins, and naming none is no error.
  it('leaves a local build, served with its platform, to its own origin', () => {
    const settings = withSettings((s) => {
      s.platformOrigins = [];
      s.devBrowserVariables.api_baseurl = '';
    });
    expect(() =>
      assertPolicyAdmitsPlatform(contentSecurityPolicy(settings), settings, 'the local settings'),
    ).not.toThrow();
  });
});

describe('frames', () => {
  const policy = contentSecurityPolicy(developmentSettings);

  it.each([
    ['a bank’s secure page', 'https://acs.bank.example/3ds?session=1', true],
    [
      'the test platform’s issuer page over http',
      'http://127.0.0.1:8100/bank-card-issuer?payment=1',
      true,
    ],
    ['a loopback page on another port', 'http://127.0.0.1:40123/bank-card-issuer', true],
    ['a page on localhost', 'http://localhost:8100/bank-card-issuer', true],
    ['a plain http page elsewhere', 'http://acs.bank.example/3ds', false],
    ['a plain http page on a private network', 'http://192.168.1.10/3ds', false],
  ])('%s: allowed %s', (_case, address, allowed) => {
    expect(policyAdmits(policy, 'frame-src', address)).toBe(allowed);
  });

  it('names no whole plain-http scheme and no wildcard', () => {
    expect(directives(policy)['frame-src'].filter((source) => /^http:$|^\*$/.test(source))).toEqual(
      [],
    );
  });
});

describe('form posts', () => {
  it('go to the app’s own origin and the web site whose paths partner offers post to', () => {
    const settings = withSettings((s) => (s.webSiteOrigin = 'https://www.example'));
    const policy = contentSecurityPolicy(settings);
    expect(directives(policy)['form-action']).toEqual(["'self'", 'https://www.example']);
    expect(policyAdmits(policy, 'form-action', 'https://www.example/partners/eye-care/login')).toBe(
      true,
    );
    // form-action holds no scheme source, so being on https is not enough to receive a form.
    expect(policyAdmits(policy, 'form-action', 'https://phish.example/login')).toBe(false);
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
    // webSiteOrigin is still set here, but it serves images and forms only, so connections are
    // left with no outside host.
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
    // The other settings that serve connect-src are set to a path or emptied, so the expected list
    // can only come from the address lookup.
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
    // Checks for absence rather than an empty list, because webSiteOrigin is left as it was and
    // may add an image host.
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
    // Any non-empty key will do, as only its presence is tested and the key itself never reaches
    // the policy. The origins pass through originOf, so they must already be bare origins for this
    // comparison to hold.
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
    // "platform.example" has no scheme and fails to parse, while "javascript:alert(1)" parses and
    // is then refused for its protocol. Both errors must name the setting so that a failed build
    // points to it.
    const settings = withSettings((s) => (s.webSiteOrigin = address));
    expect(() => contentSecurityPolicy(settings)).toThrow('webSiteOrigin');
  });

  it('a new host setting is one more entry of the list, and reaches what it serves only', () => {
    // Shares its name with an entry already in the list. That is harmless, because the name is
    // used only in error messages and both entries are read.
    const postcodes: PolicyHostSetting = {
      name: 'postcodeServiceBaseUrl',
      addresses: () => ['https://postcodes.example/v1'],
      directives: ['connect-src'],
    };
    // The second argument replaces the default list, so the existing entries are spread in ahead
    // of the new one.
    const policy = directives(
      contentSecurityPolicy(developmentSettings, [...POLICY_HOST_SETTINGS, postcodes]),
    );
    expect(policy['connect-src']).toContain('https://postcodes.example');
    for (const name of ['script-src', 'img-src', 'font-src', 'frame-src', 'form-action']) {
      expect(policy[name], name).not.toContain('https://postcodes.example');
    }
  });
});
