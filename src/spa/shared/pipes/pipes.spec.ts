/*
 * Covers the two template pipes and the address rule behind `SafePipe`. An address passes through
 * the pipe in steps: empty values end at once, the sanitizer cleans the rest as a link,
 * `isAllowedFrameSource` judges the result, and only then is it marked as a resource URL. The pipe
 * tests look at both the returned value and the console, because a refusal is logged while an
 * absent address is not. The last table tests the rule alone, without Angular.
 */
import { Component, SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { settings } from '@config/settings';
import { isAllowedFrameSource } from './frame-address';
import { GetKeyStringPipe } from './get-key-string.pipe';
import { SafePipe } from './safe.pipe';

describe('GetKeyStringPipe', () => {
  const pipe = new GetKeyStringPipe();
  // The pipe tests truthiness, not presence, so 0 and false come out as an empty text just like a
  // missing key. A truthy entry keeps its type: 3 stays a number.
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
  // `settings` is one shared object that a test below changes, so its value is kept here and put
  // back after each test.
  const production = settings.production;

  beforeEach(() => {
    // The pipe calls `inject` in a field initialiser, which throws outside an injection context.
    pipe = TestBed.runInInjectionContext(() => new SafePipe());
    sanitizer = TestBed.inject(DomSanitizer);
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Angular's sanitizer warns on the console in development mode when it rewrites a script
    // address; this keeps the test output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    settings.production = production;
    vi.restoreAllMocks();
  });

  // A trusted value is an opaque wrapper, so the sanitizer has to unwrap it. In the resource URL
  // context it throws on a plain string, which also proves that the pipe really marked the
  // address.
  function frameSource(result: SafeResourceUrl | null): string | null {
    return result === null ? null : sanitizer.sanitize(SecurityContext.RESOURCE_URL, result);
  }

  it('trusts an ordinary secure web address as the same address', () => {
    const address = 'https://acs.bank.example/3ds?session=abc&step=1';
    expect(frameSource(pipe.transform(address))).toBe(address);
    expect(logged).not.toHaveBeenCalled();
  });

  // The sanitizer puts `unsafe:` before script addresses, and the rule then refuses them because
  // the scheme is no longer one it accepts. A relative path fails earlier, as `new URL` throws
  // without a base.
  it.each([
    ['plain http elsewhere', 'http://acs.bank.example/3ds'],
    ['script', 'javascript:alert(1)'],
    ['script in capitals and blanks', '  JavaScript:alert(1)'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', '/bank-card-payment-bridge'],
  ])('gives no frame for %s, and logs it', (_, address) => {
    expect(pipe.transform(address)).toBeNull();
    expect(logged).toHaveBeenCalledTimes(1);
    // Only the scheme may reach the log: for `  JavaScript:alert(1)` the arguments join to
    // "Refused frame address of kind,javascript".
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

  // The rule never reads `settings.production`, so both rows must give the same answers; a build
  // check added to the rule would fail one of them.
  it.each([true, false])(
    'trusts the local test platform’s issuer page over plain http whatever the build (store build: %s)',
    (store) => {
      settings.production = store;
      const address = 'http://127.0.0.1:8100/bank-card-issuer?payment=pay_1';
      expect(frameSource(pipe.transform(address))).toBe(address);
      expect(pipe.transform('http://acs.bank.example/3ds')).toBeNull();
    },
  );

  // Angular accepts only a trusted resource URL for a frame's `src`; a plain string bound there
  // throws during change detection.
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

describe('isAllowedFrameSource', () => {
  it.each([
    ['https anywhere', 'https://acs.bank.example/3ds?session=abc', true],
    ['https on a loopback host', 'https://127.0.0.1:8443/acs', true],
    ['http on 127.0.0.1', 'http://127.0.0.1:8100/bank-card-issuer?payment=1', true],
    ['http elsewhere in 127.0.0.0/8', 'http://127.10.20.30/acs', true],
    ['http on 127.0.0.1 written short', 'http://127.1:8100/acs', true],
    ['http on localhost', 'http://localhost:8100/acs', true],
    ['http on localhost in capitals', 'http://LOCALHOST/acs', true],
    ['http on the IPv6 loopback', 'http://[::1]:8100/acs', true],
    ['http on another host', 'http://acs.bank.example/3ds', false],
    ['http on a private network address', 'http://192.168.1.10/acs', false],
    ['http on 128.0.0.1', 'http://128.0.0.1/acs', false],
    ['http on a host that begins like loopback', 'http://127.0.0.1.bank.example/acs', false],
    ['http on a subdomain named localhost', 'http://localhost.bank.example/acs', false],
    ['http on another IPv6 host', 'http://[::2]/acs', false],
    ['http on the unspecified address', 'http://0.0.0.0:8100/acs', false],
    ['a user name that looks like loopback', 'http://127.0.0.1@acs.bank.example/', false],
    ['script', 'javascript:alert(1)', false],
    ['data', 'data:text/html,<p>x</p>', false],
    ['a file', 'file:///etc/passwd', false],
    ['web sockets', 'ws://127.0.0.1:8100/', false],
    ['ftp', 'ftp://127.0.0.1/acs', false],
    ['blob', 'blob:http://127.0.0.1:8100/1b2c', false],
    ['a relative path', '/bank-card-payment-bridge', false],
    ['nothing', '', false],
  ])('%s: %s', (_case, address, allowed) => {
    expect(isAllowedFrameSource(address)).toBe(allowed);
  });
});
