/**
 * An absolute http(s) address, read by the same parser the page uses (so
 * "jav\tascript:" or " javascript:" read as what a browser would open).
 * Server links go nowhere else: not to a vendor SDK's page, not into HTML.
 */
export function isHttpLink(value: string | null | undefined): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
