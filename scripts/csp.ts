import type { Plugin } from 'vite';

export interface PolicyOptions {
  /** The API address setting; its origin is the one outside server the app calls by name. */
  apiBaseUrl: string;
  /** The fixture build: msw's service worker, and local fixture pages in frames. */
  fixture: boolean;
}

/** The built app's content security policy. */
export function contentSecurityPolicy({ apiBaseUrl, fixture }: PolicyOptions): string {
  let api: string;
  try {
    api = new URL(apiBaseUrl).origin;
  } catch {
    throw new Error(`VITE_API_BASE_URL is not an address: ${apiBaseUrl}`);
  }
  const pictures = ["'self'", 'data:', 'blob:', 'https:'];
  const directives: [string, string[]][] = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'"]],
    // antd-mobile sets style attributes and inserts style elements.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', pictures],
    ['media-src', pictures],
    ['font-src', ["'self'"]],
    // The view capture fetches outside pictures to draw them.
    ['connect-src', ["'self'", api, 'https:']],
    ['frame-src', fixture ? ["'self'", 'https:'] : ['https:']],
    ...(fixture ? ([['worker-src', ["'self'"]]] as [string, string[]][]) : []),
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/** Writes the policy into index.html when the app is built (the dev server's hot reload needs inline scripts). */
export function contentSecurityPolicyPlugin(options: PolicyOptions): Plugin {
  const content = contentSecurityPolicy(options);
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content },
        injectTo: 'head-prepend',
      },
    ],
  };
}
