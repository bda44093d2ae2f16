// Readers for the phone-project check (scripts/phone-projects.mjs): which
// plugins the app registers, which packages each generated project holds, and
// the plugin names a package's native code answers to.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Every file under `dir` whose name passes `keep`, skipping node_modules. */
export function filesUnder(dir, keep) {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') found.push(...filesUnder(path, keep));
    } else if (keep(entry.name)) found.push(path);
  }
  return found;
}

const REGISTER =
  /registerPlugin\s*(?:<[^>()]*>)?\s*\(\s*(?:'([^']+)'|"([^"]+)"|([A-Za-z_$][\w$]*))/g;
const IMPORTED = /(?:from\s+|import\s*\(\s*)['"]((?:@[\w.-]+\/)?[\w-][\w.-]*)(?:\/[^'"]*)?['"]/g;

const isSource = (name) => /\.(ts|tsx|js|mjs)$/.test(name) && !/\.test(-d)?\.|\.d\.ts$/.test(name);

/** The text constants of the sources (`const NAME = 'text'`), for names given by a constant. */
function constants(texts) {
  const values = new Map();
  for (const text of texts) {
    for (const m of text.matchAll(/(?:const|let)\s+([A-Za-z_$][\w$]*)\s*=\s*['"]([^'"]+)['"]/g)) {
      values.set(m[1], m[2]);
    }
  }
  return values;
}

/** The plugin names registered in `files` (name → files). */
function registrationsIn(files, into) {
  const texts = files.map((file) => [file, readFileSync(file, 'utf8')]);
  const values = constants(texts.map(([, text]) => text));
  for (const [file, text] of texts) {
    for (const m of text.matchAll(REGISTER)) {
      const name = m[1] ?? m[2] ?? values.get(m[3] ?? '');
      if (!name) throw new Error(`${file}: cannot read the plugin name of "${m[0]}"`);
      into.set(name, [...(into.get(name) ?? []), file]);
    }
  }
  return into;
}

/**
 * The plugins the app registers: its own channels (`registerPlugin` in src/)
 * and those of every Capacitor plugin package its code imports. Capacitor's
 * own runtime (`@capacitor/core`) is not a plugin package.
 */
export function registeredPlugins(root) {
  const sources = filesUnder(join(root, 'src'), isSource);
  const registered = registrationsIn(sources, new Map());
  const imported = new Set();
  for (const file of sources) {
    for (const m of readFileSync(file, 'utf8').matchAll(IMPORTED)) imported.add(m[1]);
  }
  for (const pkg of imported) {
    const dir = join(root, 'node_modules', pkg);
    const manifest = join(dir, 'package.json');
    if (!existsSync(manifest) || !JSON.parse(readFileSync(manifest, 'utf8')).capacitor) continue;
    registrationsIn(
      filesUnder(join(dir, 'dist'), (name) => /\.(m?js)$/.test(name)),
      registered,
    );
  }
  return registered;
}

/** The channels the README lists under the line saying "native half not in this repository". */
export function ownChannels(readme) {
  const lines = readme.split('\n');
  const at = lines.findIndex((line) => line.includes('native half not in this repository'));
  const names = new Set();
  if (at < 0) return names;
  let started = false;
  for (const line of lines.slice(at + 1)) {
    const item = /^\s*[-*]\s+`([^`]+)`/.exec(line);
    if (item) {
      started = true;
      names.add(item[1]);
    } else if (started && !/^\s{2,}\S/.test(line)) break;
  }
  return names;
}

const packageOf = (path) => /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path)?.[1];

/** The plugin packages of the generated Android project. */
export function packagesOfAndroid(work) {
  const list = join(work, 'android/app/src/main/assets/capacitor.plugins.json');
  const fromList = JSON.parse(readFileSync(list, 'utf8')).map((p) => p.pkg);
  const gradle = readFileSync(join(work, 'android/capacitor.settings.gradle'), 'utf8');
  const fromGradle = [...gradle.matchAll(/projectDir = new File\('([^']+)'\)/g)]
    .map((m) => packageOf(m[1]))
    .filter((pkg) => pkg && pkg !== '@capacitor/android');
  return [...new Set([...fromList, ...fromGradle])].sort();
}

/** The plugin packages of the generated iOS project (Swift packages, or pods). */
export function packagesOfIos(work) {
  const found = [];
  const spm = join(work, 'ios/App/CapApp-SPM/Package.swift');
  if (existsSync(spm)) {
    for (const m of readFileSync(spm, 'utf8').matchAll(
      /\.package\(name:\s*"[^"]+",\s*path:\s*"([^"]+)"\)/g,
    )) {
      found.push(packageOf(m[1]));
    }
  }
  const pods = join(work, 'ios/App/Podfile');
  if (existsSync(pods)) {
    for (const m of readFileSync(pods, 'utf8').matchAll(/:path\s*=>\s*'([^']+)'/g))
      found.push(packageOf(m[1]));
  }
  return [...new Set(found.filter((pkg) => pkg && pkg !== '@capacitor/ios'))].sort();
}

/** The names a package's native code registers its plugins under on `platform`. */
export function nativeNames(dir, platform) {
  const names = new Set();
  if (platform === 'android') {
    for (const file of filesUnder(join(dir, 'android/src/main'), (n) => /\.(java|kt)$/.test(n))) {
      for (const m of readFileSync(file, 'utf8').matchAll(
        /@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"/g,
      )) {
        names.add(m[1]);
      }
    }
  } else {
    for (const file of filesUnder(join(dir, 'ios'), (n) => /\.(swift|m)$/.test(n))) {
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/\bjsName\s*=\s*"([^"]+)"/g)) names.add(m[1]);
      for (const m of text.matchAll(/CAP_PLUGIN\(\s*\w+\s*,\s*"([^"]+)"/g)) names.add(m[1]);
    }
  }
  return [...names].sort();
}
