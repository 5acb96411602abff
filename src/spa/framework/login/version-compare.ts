export interface VersionCompareOptions {
  /** Parts may carry letters behind their digits ("8b"). */
  lexicographical?: boolean;
  /** The shorter version is padded with "0" parts. */
  zeroExtend?: boolean;
}

const VERSION_PART_WITH_LETTERS = /^(\d+)([A-Za-z]*)$/;
const VERSION_PART_DIGITS = /^(\d+)()$/;

/**
 * 1 when `left` is newer, -1 when older, 0 when equal, NaN when a part is not digits (with
 * letters behind them when `lexicographical`). Digits compare as numbers ("1.1.8" is older than
 * "1.1.10"), then the letters by character codes ("8" is older than "8a").
 */
export function compareVersions(
  left: unknown,
  right: unknown,
  options: VersionCompareOptions = {},
): number {
  if (typeof left !== 'string' || typeof right !== 'string') return NaN;
  const pattern = options.lexicographical ? VERSION_PART_WITH_LETTERS : VERSION_PART_DIGITS;
  const leftParts = left.split('.');
  const rightParts = right.split('.');
  if (![...leftParts, ...rightParts].every((part) => pattern.test(part))) return NaN;
  if (options.zeroExtend) {
    while (leftParts.length < rightParts.length) leftParts.push('0');
    while (rightParts.length < leftParts.length) rightParts.push('0');
  }
  for (let i = 0; i < leftParts.length; i++) {
    if (i >= rightParts.length) return 1;
    const order = comparePart(pattern, leftParts[i], rightParts[i]);
    if (order !== 0) return order;
  }
  return leftParts.length === rightParts.length ? 0 : -1;
}

function comparePart(pattern: RegExp, left: string, right: string): number {
  const [, leftDigits, leftLetters] = pattern.exec(left) as RegExpExecArray;
  const [, rightDigits, rightLetters] = pattern.exec(right) as RegExpExecArray;
  return compareDigits(leftDigits, rightDigits) || compareText(leftLetters, rightLetters);
}

/** Numbers compared as numbers, however many digits they have. */
function compareDigits(a: string, b: string): number {
  const left = a.replace(/^0+(?=\d)/, '');
  const right = b.replace(/^0+(?=\d)/, '');
  if (left.length !== right.length) return left.length > right.length ? 1 : -1;
  return left === right ? 0 : left > right ? 1 : -1;
}

function compareText(a: string, b: string): number {
  return a === b ? 0 : a > b ? 1 : -1;
}
