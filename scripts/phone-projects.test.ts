/*
 * Runs the readers against small file trees written to a temporary directory, so no Capacitor CLI,
 * real app or generated project is involved. `tree` writes the files and returns their root, which
 * the test passes to the readers as the app or work directory. The README reader takes its text
 * directly and needs no tree.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  nativeNames,
  ownChannels,
  packagesOfAndroid,
  packagesOfIos,
  registeredPlugins,
} from './phone-projects-lib.mjs';

/**
 * Shared between `tree` and the cleanup hook. It holds one path, so a test should call `tree`
 * once: a second call would leave the first directory behind.
 */
let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A directory holding these files (path → text). */
function tree(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'vorn-phone-test-'));
  for (const [path, text] of Object.entries(files)) {
    // `writeFileSync` does not create parent directories; `recursive` also accepts one an earlier
    // entry already made.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('plugins the app registers', () => {
  it('reads our channels, by text or by constant, and those of imported plugin packages', () => {
    const root = tree({
      'src/a/index.ts': "export const A = registerPlugin<APlugin>('Alpha', { web: () => a });",
      'src/b/index.ts': "export const B_NAME = 'Beta';\nregisterPlugin<BPlugin>(B_NAME, {});",
      'src/b/b.test.ts': "registerPlugin('OnlyInTests');",
      'src/c.tsx': "import { Plug } from '@acme/plug';\nconst lib = () => import('@acme/lib/sub');",
      'node_modules/@acme/plug/package.json': '{"capacitor":{"android":{"src":"android"}}}',
      'node_modules/@acme/plug/dist/esm/index.js': "const Plug = registerPlugin('Plug', {});",
      'node_modules/@acme/lib/package.json': '{}',
      'node_modules/@acme/lib/dist/index.js': "registerPlugin('NotAPluginPackage');",
    });
    expect([...registeredPlugins(root).keys()].sort()).toEqual(['Alpha', 'Beta', 'Plug']);
  });
});

describe('channels the README says are ours', () => {
  it('are the items after the line that says so, up to the first other line', () => {
    const readme = [
      '- `Before`: not listed',
      'Ours; their native half not in this repository (each against its contract):',
      '',
      '- `Wechat`: WeChat, `src/platform/wechat/definitions.ts`',
      '- `jdsdk`: the JD SDK,',
      '  continued on a second line',
      '',
      '- `After`: another list',
    ].join('\n');
    // The blank line before `Wechat` is passed over because no item has been seen yet. The
    // indented continuation keeps the list open, and the next blank line ends it before `After`.
    expect([...ownChannels(readme)]).toEqual(['Wechat', 'jdsdk']);
    expect(ownChannels('no such line').size).toBe(0);
  });
});

describe('generated projects', () => {
  it('name their plugin packages and the names their native code answers to', () => {
    const work = tree({
      'android/app/src/main/assets/capacitor.plugins.json':
        '[{"pkg":"@acme/plug","classpath":"com.acme.PlugPlugin"}]',
      'android/capacitor.settings.gradle': [
        "project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')",
        "project(':acme-plug').projectDir = new File('../node_modules/@acme/plug/android')",
      ].join('\n'),
      'ios/App/CapApp-SPM/Package.swift': [
        '.package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", exact: "8.6.2"),',
        '.package(name: "AcmePlug", path: "../../../node_modules/@acme/plug"),',
        '.package(name: "Solo", path: "../../../node_modules/solo-plugin")',
      ].join('\n'),
      'node_modules/@acme/plug/android/src/main/java/PlugPlugin.java':
        '@CapacitorPlugin(name = "Plug")\npublic class PlugPlugin {}',
      'node_modules/@acme/plug/ios/Sources/PlugPlugin.swift': 'public let jsName = "Plug"',
      'node_modules/solo-plugin/ios/Plugin/Plugin.m': 'CAP_PLUGIN(SoloPlugin, "Solo",',
    });
    expect(packagesOfAndroid(work)).toEqual(['@acme/plug']);
    // The `url` package has no `name` and `path` pair, so it does not match.
    expect(packagesOfIos(work)).toEqual(['@acme/plug', 'solo-plugin']);
    expect(nativeNames(join(work, 'node_modules/@acme/plug'), 'android')).toEqual(['Plug']);
    expect(nativeNames(join(work, 'node_modules/@acme/plug'), 'ios')).toEqual(['Plug']);
    expect(nativeNames(join(work, 'node_modules/solo-plugin'), 'ios')).toEqual(['Solo']);
    // This package has no `android/src/main`, which gives an empty list instead of an error.
    expect(nativeNames(join(work, 'node_modules/solo-plugin'), 'android')).toEqual([]);
  });
});
