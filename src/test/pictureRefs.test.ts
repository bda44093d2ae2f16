/*
 * Scans the sources for picture names and compares them with the files in public/images.
 * References and the directory listing are gathered once, while the module loads, and the tests
 * only filter them. Plain names must exist as files, while names holding a placeholder are turned
 * into patterns that at least one picture must match.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..', '..');
const SRC = join(ROOT, 'src');
const IMAGES = join(ROOT, 'public', 'images');

/** The app's own source files; tests may name pictures that do not exist on purpose. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return path === join(SRC, 'test') ? [] : sources(path);
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * A name has no slash, so pictures in subfolders are not collected. The `g` flag is required:
 * matchAll throws without it.
 */
const PICTURE = /images\/((?:[\w.-]|\$\{[^}]*\})+\.(?:png|jpe?g|gif|svg|webp))/g;

/** Each picture reference with the file it is in; `${…}` parts stay as they are written. */
const references = sources(SRC).flatMap((file) =>
  [...readFileSync(file, 'utf8').matchAll(PICTURE)].map((m) => ({
    file: relative(ROOT, file),
    name: m[1] ?? '',
  })),
);
const pictures = readdirSync(IMAGES);

describe('picture references', () => {
  it('finds the references of the code', () => {
    // Guards the tests below, which would pass on an empty list if the scan stopped finding
    // anything.
    expect(references.length).toBeGreaterThan(40);
  });

  it('every picture the code names exists under public/images/', () => {
    const missing = references
      .filter((r) => !r.name.includes('${') && !existsSync(join(IMAGES, r.name)))
      .map((r) => `${r.file}: images/${r.name}`);
    expect(missing).toEqual([]);
  });

  it('every picture name built from parts matches a picture', () => {
    const unmatched = references
      .filter((r) => r.name.includes('${'))
      .filter((r) => {
        // Literal parts are escaped and each placeholder becomes one or more name characters:
        // `tab_${i}.png` gives `^tab_[\w.-]+\.png$`, which accepts tab_1.png but not tab_.png.
        const pattern = new RegExp(
          `^${r.name
            .split(/\$\{[^}]*\}/)
            .map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&'))
            .join('[\\w.-]+')}$`,
        );
        return !pictures.some((p) => pattern.test(p));
      })
      .map((r) => `${r.file}: images/${r.name}`);
    expect(unmatched).toEqual([]);
  });
});
