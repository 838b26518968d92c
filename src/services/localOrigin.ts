const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

function isLoopback(address: URL): boolean {
  return LOOPBACK_HOSTS.includes(address.hostname);
}

/**
 * A development build's addresses name the local stand-in, which also serves the web build. When
 * the page itself comes from a stand-in on this machine, the addresses move to the page's own
 * origin, so one build serves a stand-in on any port (each browser-test worker runs its own).
 * Addresses elsewhere, and pages served from elsewhere, are left as built.
 */
export function followLocalOrigin(address: string, origin: string | null): string {
  if (!address || !origin) return address;
  let built: URL;
  let page: URL;
  try {
    built = new URL(address);
    page = new URL(origin);
  } catch {
    return address;
  }
  if (!isLoopback(built) || !isLoopback(page) || built.origin === page.origin) return address;
  // Written in some other spelling than the parsed origin: not ours to rewrite.
  if (!address.startsWith(built.origin)) return address;
  return `${page.origin}${address.slice(built.origin.length)}`;
}
