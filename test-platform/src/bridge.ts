import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ISSUER_PAGE_PATH } from './card-payments';
import { BRIDGE_PATH } from './control';
import type { PlatformState } from './state';

const BRIDGE_RETURN_PATH = `${BRIDGE_PATH}/return`;
const BRIDGE_SCRIPT_PATH = `${BRIDGE_PATH}/post-session.js`;
const REFERENCE = /^pay_[A-Za-z0-9_-]+$/;

// Pages without inline script: the bridge posts the session id from a file of its own.
const PAGE_POLICY =
  "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; form-action 'self'";

const STYLE =
  'body{font-family:sans-serif;margin:24px;line-height:1.5}button{font-size:18px;min-height:44px;min-width:120px;margin:8px 8px 0 0}';

function page(title: string, body: string, head = ''): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><style>${STYLE}</style>${head}</head><body>${body}</body></html>`;
}

function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .header('content-security-policy', PAGE_POLICY)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

const notFound = (reply: FastifyReply) =>
  sendPage(
    reply,
    404,
    page('Payment not found', '<p>This payment is not waiting for a check.</p>'),
  );

/** Posts the page's session id to the window that framed it, at that window's own origin. */
const BRIDGE_SCRIPT = `(function () {
  'use strict';
  var meta = document.querySelector('meta[name="payment-session-id"]');
  var id = meta && meta.getAttribute('content');
  if (!id || window.parent === window) return;
  var ancestors = window.location.ancestorOrigins;
  var target = ancestors && ancestors.length > 0 ? ancestors[0] : window.location.origin;
  window.parent.postMessage(id, target);
})();
`;

/**
 * The 3-D Secure return address (which the payment pages probe before they pay), the stand-in
 * card issuer's page with its "Pass" and "Fail" buttons, and the bridge page both lead to, which
 * hands a new session id to the app through a window message.
 */
export function registerBridge(app: FastifyInstance, state: PlatformState): void {
  app.post(BRIDGE_PATH, async () => ({ available: true }));
  app.get(BRIDGE_PATH, async () => ({ available: true }));

  app.get<{ Querystring: { payment?: string } }>(ISSUER_PAGE_PATH, (request, reply) => {
    const reference = request.query.payment ?? '';
    const payment = REFERENCE.test(reference) ? state.cardPayments.get(reference) : undefined;
    if (!payment || payment.passed !== undefined) return notFound(reply);
    const form = `<h1>Confirm your payment</h1><p>Your card issuer asks you to confirm this payment.</p>
<form method="get" action="${BRIDGE_RETURN_PATH}"><input type="hidden" name="payment" value="${reference}">
<button type="submit" name="outcome" value="pass">Pass</button><button type="submit" name="outcome" value="fail">Fail</button></form>`;
    return sendPage(reply, 200, page('Card issuer check', form));
  });

  app.get<{ Querystring: { payment?: string; outcome?: string } }>(
    BRIDGE_RETURN_PATH,
    (request, reply) => {
      const reference = request.query.payment ?? '';
      const payment = REFERENCE.test(reference) ? state.cardPayments.get(reference) : undefined;
      if (!payment || payment.passed !== undefined) return notFound(reply);
      payment.passed = request.query.outcome === 'pass';
      const sessionId = `sid_${randomBytes(12).toString('base64url')}`;
      state.paymentSessions.set(sessionId, reference);
      const head = `<meta name="payment-session-id" content="${sessionId}"><script src="${BRIDGE_SCRIPT_PATH}"></script>`;
      return sendPage(
        reply,
        200,
        page('Returning to the app', '<p>Returning to the app…</p>', head),
      );
    },
  );

  app.get(BRIDGE_SCRIPT_PATH, (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(BRIDGE_SCRIPT),
  );
}
