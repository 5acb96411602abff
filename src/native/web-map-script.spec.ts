import { settings as developmentSettings } from '@config/settings';
import { settings as productionSettings } from '@config/settings.production';
import { appendWebMapScript, webMapScriptState } from './web-map-script';

describe('web map script', () => {
  afterEach(() => document.getElementById('web-map-script')?.remove());

  it('is not added without a map key', () => {
    expect(appendWebMapScript(document, '')).toBeNull();
    expect(document.querySelector('script[src*="maps"]')).toBeNull();
  });

  it('is never fetched by the development build and the production build the browser tests run', () => {
    expect(developmentSettings.mapKey).toBe('');
    expect(productionSettings.mapKey).toBe('');
  });

  it('loads asynchronously after the app, with the places library, en-GB and the key', () => {
    const script = appendWebMapScript(document, 'key&callback=evil');
    const url = new URL(script?.src ?? '');

    expect(script?.async).toBe(true);
    expect(document.body.lastElementChild).toBe(script);
    expect(url.searchParams.get('key')).toBe('key&callback=evil');
    expect(url.searchParams.get('callback')).toBeNull();
    expect(url.searchParams.get('libraries')).toBe('places');
    expect(url.searchParams.get('language')).toBe('en-GB');
  });

  it('is added once per page', () => {
    appendWebMapScript(document, 'map-key');
    expect(appendWebMapScript(document, 'map-key')).toBeNull();
    expect(document.querySelectorAll('#web-map-script')).toHaveLength(1);
  });

  it.each([
    ['load', 'loaded'],
    ['error', 'failed'],
  ])('tells a map built later that it has come (%s: %s)', (event, state) => {
    const script = appendWebMapScript(document, 'map-key');
    if (!script) throw new Error('no script');
    expect(webMapScriptState(script)).toBe('loading');
    script.dispatchEvent(new Event(event));
    expect(webMapScriptState(script)).toBe(state);
  });
});
