/*
 * Builds the server once with test mode and once without, and shows that the health route exists
 * only in the first; the web directory need not exist for this.
 */
import { describe, it, expect } from 'vitest';
import { buildServer } from '../src/server';

describe('test platform', () => {
  it('answers the health check only in test mode', async () => {
    const testApp = await buildServer({ testMode: true, wwwDir: 'no-such-dir' });
    expect((await testApp.inject({ method: 'GET', url: '/__test__/health' })).statusCode).toBe(200);
    const plainApp = await buildServer({ testMode: false, wwwDir: 'no-such-dir' });
    expect((await plainApp.inject({ method: 'GET', url: '/__test__/health' })).statusCode).toBe(
      404,
    );
  });
});
