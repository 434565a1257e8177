// A web picture, or one picked on this device; never a script, page or other scheme.
const LOADABLE = /^(https?:\/\/|file:\/\/|content:\/\/|blob:|data:image\/)/i;

/** The address of a picture the app may load, or null: servers' addresses are not trusted. */
export function loadableImageUri(uri: string | null | undefined): string | null {
  return uri && LOADABLE.test(uri) ? uri : null;
}
