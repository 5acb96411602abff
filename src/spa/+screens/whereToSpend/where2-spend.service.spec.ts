/*
 * Checks the body built for a Mastercard where-to-use request, and that the service shares one
 * HTTP reply among its subscribers. The first part compares plain objects. The second replaces the
 * HTTP client with a stub that counts subscriptions, since a cold request is sent once per
 * subscription and not once per post() call.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, defer } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import { ApiReply } from '@models/api-reply';
import type { WalletCardRecord } from '@models/wallet-card-record';
import {
  Where2SpendResponse,
  Where2SpendServices,
  mastercardWhereRequest,
} from './where2-spend.service';

describe('mastercardWhereRequest', () => {
  // The physical card has a card number too, so its row proves that the scheme is skipped by card
  // type and not for want of a number. toStrictEqual also fails on a key holding undefined, so an
  // absent scheme must be truly left out.
  it.each<[string, WalletCardRecord, object]>([
    [
      'a physical card by its product code',
      { cardType: 'PMASTERCARD', productCode: 'ZVO-PMC', purchaseCardNumber: '5354001234567890' },
      { requestType: 'PHYSICAL_MASTERCARD', productCode: 'ZVO-PMC' },
    ],
    [
      'a virtual card with the scheme of its card number',
      { cardType: 'MASTERCARD', productCode: 'ZVO-VMC', purchaseCardNumber: '5454541234561234' },
      { requestType: 'VIRTUAL_MASTERCARD', productCode: 'ZVO-VMC', scheme: '12' },
    ],
    [
      'a virtual card without a card number, without a scheme',
      { cardType: 'MASTERCARD', productCode: 'ZVO-VMC' },
      { requestType: 'VIRTUAL_MASTERCARD', productCode: 'ZVO-VMC' },
    ],
  ])('asks for %s', (_case, card, body) => {
    expect(mastercardWhereRequest(card)).toStrictEqual(body);
  });
});

describe('Where2SpendServices', () => {
  it('posts "card/where" once and hands its one reply to every subscriber', () => {
    // Like the platform client: each subscription would send the request again.
    const reply = new Subject<ApiReply<Where2SpendResponse>>();
    let requestsSent = 0;
    // The counter rises inside defer, at subscription time; counting calls of post alone would
    // miss a repeated request.
    const post = vi.fn(() => defer(() => (requestsSent++, reply)));
    TestBed.configureTestingModule({
      providers: [Where2SpendServices, { provide: QoHttpService, useValue: { post } }],
    });
    const body = { requestType: 'PHYSICAL_MASTERCARD', productCode: 'ZVO-PMC' } as const;
    const answers: unknown[] = [];

    const call = TestBed.inject(Where2SpendServices).retriveRetailerLocation(body);
    call.subscribe((answer) => answers.push(answer));
    call.subscribe((answer) => answers.push(answer));
    const answer = { ok: true, status: 200, response: { link: '/where' } };
    reply.next(answer);
    reply.complete();
    // This subscriber arrives after completion and gets the replayed reply. With refCount,
    // shareReplay resubscribes only if the count drops to zero before the source completes.
    call.subscribe((late) => answers.push(late));

    expect(post).toHaveBeenCalledExactlyOnceWith('card/where', body);
    expect(requestsSent).toBe(1);
    expect(answers).toEqual([answer, answer, answer]);
  });
});
