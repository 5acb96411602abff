/** Raised when a page name has no page built for it. */
export class PageNotAvailableError extends Error {
  constructor(readonly pageName: string) {
    super(`Page "${pageName}" is not available`);
    this.name = 'PageNotAvailableError';
  }
}
