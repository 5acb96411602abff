import { beforeEach, describe, expect, it } from 'vitest';
import { TestPlatform } from './helpers';

let platform: TestPlatform;
beforeEach(async () => {
  platform = await TestPlatform.start();
});

const where = (body: unknown, token?: string) =>
  platform.call('POST', 'card/where', { token, body });

describe('POST card/where', () => {
  it("links to the physical Mastercard's page and gives the virtual card's page as HTML", async () => {
    const token = await platform.login('demo@zvo.test');
    const physical = await where(
      { requestType: 'PHYSICAL_MASTERCARD', productCode: 'ZVO-PMC' },
      token,
    );
    expect(physical.statusCode).toBe(200);
    expect(physical.json().response).toEqual({ link: '/where-to-use/prepaid-mastercard' });

    const virtual = await where(
      { requestType: 'VIRTUAL_MASTERCARD', productCode: 'ZVO-VMC', scheme: '12' },
      token,
    );
    expect(virtual.json().response.link).toBeUndefined();
    expect(virtual.json().response.content).toMatch(/^<h2>Where to use your virtual Mastercard/);
  });

  it('answers before login too, but refuses a token that is not valid', async () => {
    const body = { requestType: 'VIRTUAL_MASTERCARD', productCode: 'MCDVEMOSELECT' };
    const loggedOut = await where(body);
    expect(loggedOut.json().response).toEqual({ link: '/where-to-use/virtual-mastercard' });
    expect((await where(body, 'not-a-token')).statusCode).toBe(401);
  });

  it('answers a product it does not know with neither a link nor a page', async () => {
    const reply = await where({ requestType: 'PHYSICAL_MASTERCARD', productCode: 'OTHER' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().response).toEqual({});
  });

  it.each([
    [{ requestType: 'SOMETHING_ELSE', productCode: 'ZVO-PMC' }],
    [{ requestType: 'PHYSICAL_MASTERCARD' }],
    [undefined],
  ])('refuses the body %j with 400', async (body) => {
    const reply = await where(body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().errors[0].code).toBe('vemo-api.bad-request');
  });
});
