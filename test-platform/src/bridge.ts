import type { FastifyInstance } from 'fastify';
import { BRIDGE_PATH } from './control';

/** The 3-D Secure return address; the payment pages probe it before they pay. */
export function registerBridge(app: FastifyInstance): void {
  app.post(BRIDGE_PATH, async () => ({ available: true }));
  app.get(BRIDGE_PATH, async () => ({ available: true }));
}
