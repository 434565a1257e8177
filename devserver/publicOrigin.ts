import type { DevContext } from './context';

/** "http://host:port" of a configured public origin; anything but a bare http(s) origin throws. */
export function parsePublicOrigin(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(
      `the public origin must be an address like http://10.0.2.2:4000, got "${value}"`,
    );
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username;
  if (!/^https?:$/.test(url.protocol) || !bare) {
    throw new Error(`the public origin must be a bare http(s) origin, got "${value}"`);
  }
  return url.origin;
}

/** A path on this server as an address the app can load; links to other hosts stay as they are. */
export function mediaUrl(context: DevContext, path: string): string {
  return path.startsWith('/') ? context.publicOrigin + path : path;
}

/** Whether an address a client sent may be handed to other apps: https, or on this server. */
export function isAllowedAddress(context: DevContext, address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.origin === context.publicOrigin;
  } catch {
    return false;
  }
}
