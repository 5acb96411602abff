/** How the amount field and its "£" sign are drawn, from the length of the amount typed. */
export interface AmountFieldLayout {
  /** A CSS width: "<n>px", or the full width less the sign's room. */
  width: string;
  /** The field's left margin in px. */
  marginLeft: number;
  /** The other margins are taken away (long amounts). */
  noMargins: boolean;
  /** "none" before anything is typed; "inline" beside the field; "over" the left margin. */
  sign: 'none' | 'inline' | 'over';
}

const SIGN_ROOM = 26;

/** Before anything is typed the field leaves room on its left for the sign. */
export const INITIAL_AMOUNT_FIELD_LAYOUT: AmountFieldLayout = {
  width: '150px',
  marginLeft: SIGN_ROOM,
  noMargins: false,
  sign: 'none',
};

const EMPTY_WIDTH = 150;
const WIDE_CHARACTER = 37;
const NARROW_CHARACTER = 26;
const TABLET_WIDTH = 768;
const PHONE_FULL_WIDTH_FROM = 7;
const TABLET_FULL_WIDTH_FROM = 16;

/**
 * The next layout after the amount changed to `length` characters on a screen `screenWidth` px
 * wide. Short amounts grow the field per character; long ones take the full width with the sign
 * over its left margin. That arrangement is undone only once the field has been emptied.
 */
export function nextAmountFieldLayout(
  previous: AmountFieldLayout,
  length: number,
  screenWidth: number,
): AmountFieldLayout {
  if (length === 0) return { ...previous, width: `${EMPTY_WIDTH}px`, sign: 'none' };
  const layout: AmountFieldLayout = {
    ...previous,
    width: `${length * (length > 2 ? NARROW_CHARACTER : WIDE_CHARACTER)}px`,
  };
  if (layout.sign === 'none') {
    layout.sign = 'inline';
    layout.marginLeft = 0;
  }
  const phone = screenWidth < TABLET_WIDTH;
  if (length >= PHONE_FULL_WIDTH_FROM) layout.noMargins = true;
  if ((phone && length >= PHONE_FULL_WIDTH_FROM) || (!phone && length >= TABLET_FULL_WIDTH_FROM)) {
    layout.width = `calc(100% - ${SIGN_ROOM}px)`;
    layout.marginLeft = SIGN_ROOM;
    layout.sign = 'over';
  }
  return layout;
}
