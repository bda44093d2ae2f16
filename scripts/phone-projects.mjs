#!/usr/bin/env node
// Makes the Android and iOS projects from the release build in a temporary
// copy of the app (`cap add android`, `cap add ios`, `cap sync`, through the
// Capacitor CLI on Node 22) and checks that every plugin the app registers has
// a native half there: provided by an installed plugin package, or one of the
// channels of our own that the README lists as "native half not in this
// repository". Prints the plugins each platform got. No Android SDK or Xcode
// is needed: nothing is compiled.
//
//   node scripts/phone-projects.mjs           builds first (npm run build)
//   node scripts/phone-projects.mjs --built   uses the build already in dist/
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  nativeNames,
  ownChannels,
  packagesOfAndroid,
  packagesOfIos,
  registeredPlugins,
} from './phone-projects-lib.mjs';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const PLATFORMS = ['android', 'ios'];
const CLI = ['-y', '-p', 'node@22', '--', 'cap'];

function fail(message) {
  console.error(`phone projects: ${message}`);
  process.exit(1);
}

if (!process.argv.includes('--built')) {
  const build = spawnSync('npm', ['run', '--silent', 'build'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) fail('the release build failed');
}
if (!existsSync(join(root, 'dist', 'index.html'))) fail('no release build in dist/');

const work = mkdtempSync(join(tmpdir(), 'vorn-phone-'));
let status = 0;
try {
  for (const name of ['package.json', 'capacitor.config.ts', 'tsconfig.json']) {
    cpSync(join(root, name), join(work, name));
  }
  cpSync(join(root, 'dist'), join(work, 'dist'), { recursive: true });
  // The plugins are read where they are installed; nothing is written there.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

  for (const step of [['add', 'android'], ['add', 'ios'], ['sync']]) {
    const run = spawnSync('npx', [...CLI, ...step], { cwd: work, encoding: 'utf8' });
    if (run.error || run.status !== 0) {
      const said = `${run.error?.message ?? ''}\n${run.stdout ?? ''}\n${run.stderr ?? ''}`.trim();
      fail(
        `\`npx ${CLI.join(' ')} ${step.join(' ')}\` did not run through (the Capacitor CLI ` +
          `needs Node 22, which npx fetches from the npm registry):\n${said}`,
      );
    }
  }

  const registered = registeredPlugins(root);
  const own = ownChannels(readFileSync(join(root, 'README.md'), 'utf8'));
  const packagesOf = { android: packagesOfAndroid(work), ios: packagesOfIos(work) };
  for (const platform of PLATFORMS) {
    const packages = packagesOf[platform];
    const provided = new Map();
    console.log(`${platform}: ${packages.length} plugin packages`);
    for (const pkg of packages) {
      const dir = join(root, 'node_modules', pkg);
      const { version } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
      const names = nativeNames(dir, platform);
      for (const name of names) provided.set(name, pkg);
      console.log(`  ${pkg}@${version}: ${names.join(', ') || '(no plugin class found)'}`);
    }
    const ours = [...registered.keys()].filter((name) => !provided.has(name) && own.has(name));
    if (ours.length > 0)
      console.log(`  ours, native half not in this repository: ${ours.join(', ')}`);
    for (const [name, where] of registered) {
      if (provided.has(name) || own.has(name)) continue;
      console.error(
        `  MISSING on ${platform}: "${name}" (registered in ${where.map((f) => relative(root, f)).join(', ')}) ` +
          'is provided by no installed plugin package and is not listed in the README as ' +
          '"native half not in this repository"',
      );
      status = 1;
    }
  }
  for (const name of own) {
    if (!registered.has(name))
      console.log(`note: the README lists "${name}", which the app no longer registers`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (status === 0) console.log('phone projects: every registered plugin has its native half');
process.exit(status);
