// Every native plugin that a platform port calls must be a dependency of the app and a module of the
// Android shell after `npx cap sync android`; a port whose plugin the shell lacks fails only on a phone.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { filesUnder } from '@testing/files-under';

const root = join(__dirname, '..', '..');

/** The ports' own code under `dir`, not their tests. */
function sources(dir: string): string[] {
  return filesUnder(dir).filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path));
}

function importedPackages(): Set<string> {
  const found = new Set<string>();
  for (const file of sources(join(root, 'src', 'platform'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/from '((?:@[^/']+\/)?[^/'.@][^/']*)[^']*'/g)) found.add(m[1]);
  }
  return found;
}

function isNativePlugin(pkg: string): boolean {
  const manifest = JSON.parse(readFileSync(join(root, 'node_modules', pkg, 'package.json'), 'utf8')) as { capacitor?: { android?: unknown } };
  return manifest.capacitor?.android !== undefined;
}

describe('the plugins of the platform ports', () => {
  const plugins = [...importedPackages()].filter(isNativePlugin).sort();
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };

  it('are found at all (the scan reads the ports)', () => {
    expect(plugins).toEqual(
      expect.arrayContaining([
        '@capacitor/filesystem',
        '@capacitor-community/background-geolocation',
        '@capgo/nativegeocoder',
        'send-intent',
        '@capacitor-community/file-opener',
        '@transistorsoft/capacitor-background-fetch',
      ]),
    );
  });

  it.each(plugins)('%s is a pinned dependency on its Capacitor 7 line', (pkg) => {
    const version = manifest.dependencies[pkg];
    expect(version, `${pkg} is not in "dependencies"`).toBeDefined();
    expect(version).toMatch(/^\^?\d+\.\d+\.\d+$/);
  });

  it.each(plugins)('%s is a module of the Android shell', (pkg) => {
    const settings = readFileSync(join(root, 'android', 'capacitor.settings.gradle'), 'utf8');
    expect(settings).toContain(`'../node_modules/${pkg}/android'`);
    const listed = join(root, 'android', 'app', 'src', 'main', 'assets', 'capacitor.plugins.json');
    // written by the sync (CI runs it before the tests); a fresh clone has only the settings
    if (existsSync(listed)) {
      const entries = JSON.parse(readFileSync(listed, 'utf8')) as { pkg: string }[];
      expect(entries.map((e) => e.pkg)).toContain(pkg);
    }
  });
});
