/** True for null and undefined: a value that is not there (0, "" and false are there). */
export function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}
