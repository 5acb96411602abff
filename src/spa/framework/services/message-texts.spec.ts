/*
 * Checks that page texts are matched to answers purely by position, first through the plain
 * functions and then through a signal fed by an observable. Answers carry no code of their own
 * here, so row order is the only link.
 */
import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import type { ContentMessageEntry } from './content-message.service';
import { emptyTexts, fillTextsInOrder, messageCodes, textsInOrder } from './message-texts';

/**
 * The const assertion keeps the names as literals, so the text records are typed with exactly
 * 'title' and 'next'.
 */
const ROWS = [
  ['title', 'page-title'],
  ['next', 'page-next'],
] as const;

describe('page texts by position', () => {
  it('asks for the codes in row order and starts every text empty', () => {
    expect(messageCodes(ROWS)).toEqual(['page-title', 'page-next']);
    expect(emptyTexts(ROWS)).toEqual({ title: '', next: '' });
  });

  it.each([
    ['a full reply', [{ content: 'Title' }, { content: 'Next' }], { title: 'Title', next: 'Next' }],
    ['a short reply', [{ content: 'Title' }], { title: 'Title', next: 'old next' }],
    ['an entry without text', [{ content: 'Title' }, {}], { title: 'Title', next: 'old next' }],
  ])('binds the n-th answer to the n-th row for %s', (_case, answers, expected) => {
    expect(textsInOrder(ROWS, answers, { title: 'old title', next: 'old next' })).toEqual(expected);
  });

  it('fills the texts when the answers arrive, and keeps them when the fetch fails', () => {
    const texts = signal({ title: 'old title', next: 'old next' });
    // A subject lets the test look at the texts before the answer arrives, then release it.
    const first = new Subject<ContentMessageEntry[]>();
    fillTextsInOrder(first, ROWS, texts);
    expect(texts().title).toBe('old title');

    first.next([{ content: 'Title' }]);
    expect(texts()).toEqual({ title: 'Title', next: 'old next' });

    const failing = new Subject<ContentMessageEntry[]>();
    // Uses the same signal, so the texts to be kept are those left by the first fetch.
    fillTextsInOrder(failing, ROWS, texts);
    failing.error(new Error('offline'));
    expect(texts()).toEqual({ title: 'Title', next: 'old next' });
  });
});
