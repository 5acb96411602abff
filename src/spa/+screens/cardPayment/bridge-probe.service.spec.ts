import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EnvironmentService } from '@framework/services/environment.service';
import { BRIDGE_PROBE_TIMEOUT_MS, BridgeProbeService } from './bridge-probe.service';

const BRIDGE = 'https://platform.test/bank-card-payment-bridge';

describe('BridgeProbeService', () => {
  let probe: BridgeProbeService;
  let backend: HttpTestingController;
  const intercepted = vi.fn();

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        {
          provide: HTTP_INTERCEPTORS,
          multi: true,
          useValue: { intercept: intercepted },
        },
        { provide: EnvironmentService, useValue: { getAPITermUrl: () => BRIDGE } },
        BridgeProbeService,
      ],
    });
    probe = TestBed.inject(BridgeProbeService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  function run() {
    const result = { available: false, failed: false };
    probe.checkTermUrlAvailability().subscribe({
      next: (available) => (result.available = available),
      error: () => (result.failed = true),
    });
    return result;
  }

  it('posts the fixed body with a JSON type only, past every interceptor', () => {
    run();
    const request = backend.expectOne(BRIDGE);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ CKOSessionId: 'CKOSessionIdValue' });
    expect(request.request.headers.keys()).toEqual(['Content-Type']);
    expect(intercepted).not.toHaveBeenCalled();
  });

  it('an HTML page answered with 200 counts as available', () => {
    const result = run();
    backend
      .expectOne(BRIDGE)
      .flush('<html><body>Bridge</body></html>', { status: 200, statusText: 'OK' });
    expect(result).toEqual({ available: true, failed: false });
  });

  it.each([
    ['404', 404],
    ['500', 500],
  ])('an answer of %s is not available', (_case, status) => {
    const result = run();
    backend.expectOne(BRIDGE).flush('no', { status, statusText: 'Error' });
    expect(result).toEqual({ available: false, failed: true });
  });

  it('no network is not available', () => {
    const result = run();
    backend.expectOne(BRIDGE).error(new ProgressEvent('error'));
    expect(result.failed).toBe(true);
  });

  it('a bridge silent for 60 s is not available', async () => {
    vi.useFakeTimers();
    const result = run();
    await vi.advanceTimersByTimeAsync(BRIDGE_PROBE_TIMEOUT_MS - 1);
    expect(result.failed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(result.failed).toBe(true);
  });
});
