/**
 * Which addresses the payment pages may show in a frame, the same in every build: secure web
 * addresses anywhere, and plain http only on this device's loopback host, which browsers already
 * treat as potentially trustworthy (the local test platform serves its card-issuer stand-in there).
 */
export function isAllowedFrameSource(address: string): boolean {
  const url = parseAbsolute(address);
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/**
 * The frame sources of the content security policy: secure pages anywhere, and in a local build
 * (`npm start`, the tests) plain http on the two loopback hosts the test platform is reached on.
 * A policy cannot name an address range or an IPv6 address, so a frame the rule above allows on
 * another loopback host is refused by the policy, and a store build's policy refuses plain http
 * altogether: the policy only ever narrows the rule, never the other way round.
 */
export const SECURE_FRAME_SOURCES: readonly string[] = ['https:'];
export const LOOPBACK_FRAME_SOURCES: readonly string[] = [
  'http://127.0.0.1:*',
  'http://localhost:*',
];

// The address parser has already written the host in its one form: "127.1" and "0x7f.0.0.1"
// arrive as "127.0.0.1", an IPv6 host in brackets, names in lower case.
function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

function parseAbsolute(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}
