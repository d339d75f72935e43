/**
 * `value` if it is an absolute https URL, else an error naming `setting`:
 * a link the app opens must never be able to run script (`javascript:`) or
 * leave the encrypted web.
 */
export function requireHttpsUrl(setting: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${setting} must be an https:// address; "${value}" is not an address.`);
  }
  if (url.protocol !== 'https:' || !url.hostname) {
    throw new Error(`${setting} must be an https:// address; "${value}" is not one.`);
  }
  return value;
}

export function isHttpsUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    requireHttpsUrl('', value);
    return true;
  } catch {
    return false;
  }
}
