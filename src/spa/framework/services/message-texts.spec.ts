import { emptyTexts, messageCodes, textsInOrder } from './message-texts';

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
});
