import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { QoHttpService } from '../services/qo-http.service';
import { LoginDataService } from './login-data.service';
import { LogoutDataService } from './logout-data.service';

describe('login and logout server calls', () => {
  const reply = { response: {}, ok: true, status: 200 };
  let http: {
    get: ReturnType<typeof vi.fn>;
    post: ReturnType<typeof vi.fn>;
    deleteWithoutBody: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    http = {
      get: vi.fn(() => of(reply)),
      post: vi.fn(() => of(reply)),
      deleteWithoutBody: vi.fn(() => of(reply)),
    };
    TestBed.configureTestingModule({ providers: [{ provide: QoHttpService, useValue: http }] });
  });

  it('login posts the credentials to the password login with the default time-out', () => {
    const request = { emailAddress: 'a@x.com', password: 'secret' };
    let answer: unknown;
    TestBed.inject(LoginDataService)
      .login(request)
      .subscribe((value) => (answer = value));
    expect(http.post).toHaveBeenCalledWith('account/authenticate/retrieve', request);
    expect(answer).toBe(reply);
  });

  it('getVersionStatus asks for the status with a 3000 ms time-out', () => {
    TestBed.inject(LoginDataService).getVersionStatus().subscribe();
    expect(http.get).toHaveBeenCalledWith('status', 3000);
  });

  describe('logout', () => {
    let appRoot: HTMLElement;

    beforeEach(() => {
      appRoot = document.createElement('ion-app');
      appRoot.className = 'app-root not-show-tab';
      document.body.appendChild(appRoot);
    });

    afterEach(() => appRoot.remove());

    it('shows the tab bar and sends DELETE without a body', () => {
      let shownWhenSent: boolean | undefined;
      http.deleteWithoutBody.mockImplementation(() => {
        shownWhenSent = !appRoot.classList.contains('not-show-tab');
        return of(reply);
      });
      let answer: unknown;
      TestBed.inject(LogoutDataService)
        .logout()
        .subscribe((value) => (answer = value));
      expect(http.deleteWithoutBody).toHaveBeenCalledWith('account/authenticate');
      expect(shownWhenSent).toBe(true);
      expect(answer).toBe(reply);
    });
  });
});
