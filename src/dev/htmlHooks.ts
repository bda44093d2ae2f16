import { sanitizeHtml } from '../utils/sanitizeHtml';

/** Development builds only: lets a journey run the sanitiser in a real browser. */
export function installHtmlHooks(): void {
  window.__vornDev = { ...window.__vornDev, sanitizeHtml };
}
