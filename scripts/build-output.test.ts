/*
 * Runs real Vite builds and checks what lands in them: development tools, inlined pictures and the
 * content security policy. built() makes a mode's build on first request and keeps its texts in
 * memory, so tests can share it in any order. The policy function is also called directly, without
 * a build.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './csp';
import { OFFLINE_PICTURES } from './inlinePictures';

const folders: string[] = [];
afterAll(() => folders.forEach((f) => rmSync(f, { recursive: true, force: true })));

/** Builds the app in `mode` into a fresh folder; answers its files' texts by name. */
function build(mode: string, env: Record<string, string> = {}): Map<string, string> {
  const out = mkdtempSync(join(tmpdir(), `vorn-build-${mode}-`));
  // Noted before the build starts, so the folder is removed even when the build fails.
  folders.push(out);
  // A non-zero exit throws, failing the test that asked for the build. VORN_OUT_DIR is spread last
  // so that env cannot redirect the output.
  execFileSync('node_modules/.bin/vite', ['build', '--mode', mode, '--logLevel', 'error'], {
    env: { ...process.env, ...env, VORN_OUT_DIR: out },
    stdio: 'pipe',
  });
  const files = new Map<string, string>();
  // Keys are paths relative to the output folder, joined with forward slashes on every platform.
  // Only scripts and HTML are kept.
  const walk = (dir: string, prefix: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path, `${prefix}${entry.name}/`);
      else if (/\.(js|html)$/.test(entry.name))
        files.set(prefix + entry.name, readFileSync(path, 'utf8'));
    }
  };
  walk(out, '');
  return files;
}

/** The development tools' traces in a build. */
function devTools(files: Map<string, string>): string[] {
  const found: string[] = [];
  for (const [name, text] of files) {
    // The gallery is known by its chunk's file name, the other two traces by text. The last
    // pattern accepts any quote style, since minifying may change it.
    if (/(^|\/)Gallery-[\w-]+\.js$/.test(name)) found.push(`${name}: the gallery`);
    if (text.includes('__vornDev')) found.push(`${name}: __vornDev`);
    if (/\.has\(["'`]gallery["'`]\)/.test(text)) found.push(`${name}: ?gallery`);
  }
  return found;
}

/** The release build is made once, with an API address of its own, for both checks. */
const API = 'https://api.example.cn:8443/v2/';
const builds = new Map<string, Map<string, string>>();
function built(mode: string): Map<string, string> {
  // A build that throws stores nothing, so the next test asking for that mode builds again.
  let files = builds.get(mode);
  if (!files) {
    files = build(mode, mode === 'production' ? { VITE_API_BASE_URL: API } : {});
    builds.set(mode, files);
  }
  return files;
}

// The first test to need a mode pays for its whole build, hence the long timeout.
describe('build output', { timeout: 120_000 }, () => {
  it.each(['production', 'staging'])('a %s build ships no development tools', (mode) => {
    expect(devTools(built(mode))).toEqual([]);
  });

  it('the fixture build keeps them', () => {
    // Also shows that the patterns still match something; otherwise the empty results above would
    // prove little.
    expect(devTools(built('fixture')).length).toBeGreaterThanOrEqual(3);
  });
});

describe('offline pictures', () => {
  it('are written into the code that shows them', () => {
    const code = [...built('production')]
      .filter(([name]) => name.endsWith('.js'))
      .map(([, text]) => text)
      .join('\n');
    // A quoted path left in the code would mean the picture is still referred to by address, which
    // can't load offline.
    for (const picture of OFFLINE_PICTURES) expect(code).not.toContain(`"${picture}"`);
    const nowifi = readFileSync('public/images/nowifi.png').toString('base64');
    // Compares against the file's own bytes, so replacing the picture needs no change here.
    expect(code).toContain(`data:image/png;base64,${nowifi}`);
  }, 120_000);
});

describe('content security policy', () => {
  it('is written into the release page first, naming the API origin of the setting', () => {
    const html = built('production').get('index.html');
    const head = new DOMParser().parseFromString(html ?? '', 'text/html').head;
    const meta = head.querySelector('meta[http-equiv="Content-Security-Policy"]');
    expect(meta?.getAttribute('content')).toBe(
      contentSecurityPolicy({ apiBaseUrl: API, fixture: false }),
    );
    // Before the scripts, so it governs all of them.
    expect(head.firstElementChild).toBe(meta);
  }, 120_000);

  // The fixture policy differs in two places: it may frame its own pages and run its own workers.
  it.each([
    [
      'release',
      false,
      "default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: https:; media-src 'self' data: blob: https:; font-src 'self'; " +
        "connect-src 'self' https://api.vornly.com https:; frame-src https:; " +
        "object-src 'none'; base-uri 'none'; form-action 'none'",
    ],
    [
      'fixture',
      true,
      "default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob: https:; media-src 'self' data: blob: https:; font-src 'self'; " +
        "connect-src 'self' https://api.vornly.com https:; frame-src 'self' https:; worker-src 'self'; " +
        "object-src 'none'; base-uri 'none'; form-action 'none'",
    ],
  ])('the %s policy in full', (_name, fixture, policy) => {
    // The address ends in a slash but the expected connect-src does not: only the origin goes into
    // the policy.
    expect(contentSecurityPolicy({ apiBaseUrl: 'https://api.vornly.com/', fixture })).toBe(policy);
  });

  it('refuses an API setting that is no address', () => {
    // A relative path has no origin to allow, so the call must throw, and the message must name
    // the setting to correct.
    expect(() => contentSecurityPolicy({ apiBaseUrl: 'api/', fixture: false })).toThrow(
      'VITE_API_BASE_URL',
    );
  });
});
