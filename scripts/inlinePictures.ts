import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The pictures shown when there is no network: the offline view's, and those
 * of the empty and failed lists that come with it. A browser first asks for a
 * picture when it is drawn, which offline fails, and a cached copy may not be
 * used without asking the server again; so the build writes them into the
 * code that shows them.
 */
export const OFFLINE_PICTURES: readonly string[] = [
  'images/nowifi.png',
  'images/search_nodata.png',
  'images/nomessage.png',
  'images/onorder.png',
  'images/nosearch.png',
  'images/nofreind.png',
  'images/noexercise.png',
  'images/nolocation.png',
];

/** Replaces each quoted address of `pictures` in the app's own code by its data address. */
export function inlinePictures(
  pictures: readonly string[] = OFFLINE_PICTURES,
  publicDir = 'public',
): Plugin {
  let inline = new Map<string, string>();
  return {
    name: 'inline-offline-pictures',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      inline = new Map(
        pictures.map((name) => [
          name,
          `data:image/png;base64,${readFileSync(join(publicDir, name)).toString('base64')}`,
        ]),
      );
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\/src\/.*\.[jt]sx?$/.test(id.split('?')[0] ?? ''))
        return null;
      let out = code;
      for (const [name, uri] of inline) {
        for (const quote of ["'", '"', '`']) {
          out = out.split(`${quote}${name}${quote}`).join(JSON.stringify(uri));
        }
      }
      return out === code ? null : { code: out, map: null };
    },
  };
}
