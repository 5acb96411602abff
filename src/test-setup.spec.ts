import { defineCustomElement } from '@ionic/core/components/ion-badge.js';

/** An Ionic component that has rendered once, so its next change waits for a frame. */
async function renderedBadge(): Promise<HTMLElement & { color?: string }> {
  defineCustomElement();
  const badge = document.createElement('ion-badge');
  document.body.append(badge);
  await vi.waitFor(() => expect(badge.classList).toContain('hydrated'));
  return badge;
}

// The two tests run in this order on purpose: the second shows what the first leaves behind.
describe('Ionic updates across tests', () => {
  afterEach(() => document.querySelectorAll('ion-badge').forEach((badge) => badge.remove()));

  it('may be asked for under fake timers that are then restored before the frame', async () => {
    const badge = await renderedBadge();
    vi.useFakeTimers();
    badge.color = 'danger';
    vi.useRealTimers();
    expect(badge.classList).not.toContain('ion-color-danger');
  });

  it('still reach the screen in the next test', async () => {
    const badge = await renderedBadge();
    badge.color = 'success';
    await vi.waitFor(() => expect(badge.classList).toContain('ion-color-success'));
  });
});
