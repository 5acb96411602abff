import { Component, SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { settings } from '../../../../config/settings';
import { GetKeyStringPipe } from './get-key-string.pipe';
import { SafePipe } from './safe.pipe';

describe('GetKeyStringPipe', () => {
  const pipe = new GetKeyStringPipe();
  it.each([
    ['an absent record', null, 'name', ''],
    ['an undefined record', undefined, 'name', ''],
    ['a text entry', { name: 'Jane' }, 'name', 'Jane'],
    ['an entry holding 0', { count: 0 }, 'count', ''],
    ['an entry holding false', { on: false }, 'on', ''],
    ['an empty text', { name: '' }, 'name', ''],
    ['a missing entry', { name: 'Jane' }, 'other', ''],
    ['a number entry', { count: 3 }, 'count', 3],
  ])('%s', (_, record, key, expected) => {
    expect(pipe.transform(record, key)).toBe(expected);
  });
});

describe('SafePipe', () => {
  let pipe: SafePipe;
  let sanitizer: DomSanitizer;
  let logged: ReturnType<typeof vi.spyOn>;
  const production = settings.production;

  beforeEach(() => {
    pipe = TestBed.runInInjectionContext(() => new SafePipe());
    sanitizer = TestBed.inject(DomSanitizer);
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('api_baseurl', 'http://127.0.0.1:8100');
  });
  afterEach(() => {
    settings.production = production;
    localStorage.removeItem('api_baseurl');
    vi.restoreAllMocks();
  });

  function frameSource(result: SafeResourceUrl | null): string | null {
    return result === null ? null : sanitizer.sanitize(SecurityContext.RESOURCE_URL, result);
  }

  it('trusts an ordinary secure web address as the same address', () => {
    const address = 'https://acs.bank.example/3ds?session=abc&step=1';
    expect(frameSource(pipe.transform(address))).toBe(address);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['plain http elsewhere', 'http://acs.bank.example/3ds'],
    ['script', 'javascript:alert(1)'],
    ['script in capitals and blanks', '  JavaScript:alert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', '/bank-card-payment-bridge'],
  ])('gives no frame for %s, and logs it', (_, address) => {
    expect(pipe.transform(address)).toBeNull();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0])).not.toContain('alert');
  });

  it.each([
    ['nothing', ''],
    ['absent', null],
    ['not set yet', undefined],
  ])('gives no frame while there is no address (%s), without a log', (_, address) => {
    expect(pipe.transform(address)).toBeNull();
    expect(logged).not.toHaveBeenCalled();
  });

  it('trusts the platform origin in the development build, read at the time', () => {
    const address = 'http://127.0.0.1:8100/bank-card-payment-bridge/acs?id=1';
    expect(frameSource(pipe.transform(address))).toBe(address);
    expect(pipe.transform('http://127.0.0.1:9999/acs')).toBeNull();
    localStorage.setItem('api_baseurl', 'http://127.0.0.1:9999');
    expect(frameSource(pipe.transform('http://127.0.0.1:9999/acs'))).toBe(
      'http://127.0.0.1:9999/acs',
    );
  });

  it('takes an empty platform address as the app’s own origin', () => {
    localStorage.setItem('api_baseurl', '');
    const address = window.location.origin + '/acs';
    expect(frameSource(pipe.transform(address))).toBe(address);
  });

  it('does not trust the platform origin over plain http in the store build', () => {
    settings.production = true;
    expect(pipe.transform('http://127.0.0.1:8100/acs')).toBeNull();
    expect(frameSource(pipe.transform('https://acs.bank.example/'))).toBe(
      'https://acs.bank.example/',
    );
  });

  it('sets a trusted address as the source of a frame in a template', () => {
    @Component({
      imports: [SafePipe],
      template: `<iframe [src]="address | safe"></iframe>`,
    })
    class FrameHostComponent {
      address = 'https://acs.bank.example/challenge';
    }
    const fixture = TestBed.createComponent(FrameHostComponent);
    fixture.detectChanges();
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://acs.bank.example/challenge');
  });
});
