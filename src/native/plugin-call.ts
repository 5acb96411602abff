/** Runs a plugin call whose failure changes nothing for the user: a missing plugin included. */
export function callQuietly(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // the plugin is missing
  }
}
