/*
 * Checks the phone app's native setup against the repository's own files, without building
 * anything. The Capacitor config is compared with the build output folder in `angular.json`. The
 * device layer's sources are scanned for imported packages, which must be listed in `package.json`
 * together with the native packages they depend on.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import config from '../../capacitor.config';

/** The repository's JSON files, read from the root the tests run in. */
const json = (file: string) => JSON.parse(readFileSync(file, 'utf8'));
const pkg = json('package.json') as { dependencies: Record<string, string> };
const angular = json('angular.json') as {
  projects: Record<string, { architect: { build: { options: { outputPath?: string } } } }>;
};

const DEVICE = 'src/app/services/device';

/** The packages the device layer imports (the framework's own aside). */
function deviceImports(): string[] {
  const names = new Set<string>();
  for (const file of readdirSync(DEVICE).filter(
    (f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'),
  )) {
    const source = readFileSync(join(DEVICE, file), 'utf8');
    // Finds static and dynamic imports in single quotes. A path starting with a dot is skipped, as
    // it points to the project's own code.
    for (const match of source.matchAll(/(?:from |import\()'([^'.][^']*)'/g)) {
      const parts = match[1].split('/');
      const name = match[1].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
      if (name !== '@angular') {
        names.add(match[1].startsWith('@awesome-cordova-plugins/') ? match[1] : name);
      }
    }
  }
  return [...names].sort();
}

/** The awesome-cordova wrappers call a native plug-in that is a package of its own. */
const NATIVE_OF_WRAPPER: Record<string, string> = {
  '@awesome-cordova-plugins/printer': 'cordova-plugin-printer',
  '@awesome-cordova-plugins/call-number': 'call-number',
};

describe('the phone app’s native configuration', () => {
  it('takes the web app from the production build’s output folder', () => {
    const outputPath =
      angular.projects['ostrel'].architect.build.options.outputPath ?? 'dist/ostrel';
    // The build puts the files for the browser in a `browser` folder below its output path.
    expect(config.webDir).toBe(`${outputPath}/browser`);
    expect(config).toMatchObject({
      appName: 'Ostrel App',
      appId: expect.stringMatching(/^[a-z]+(\.[a-z]+)+$/),
    });
    // With automatic hiding off, the splash screen stays until the app hides it.
    expect(config.plugins.SplashScreen.launchAutoHide).toBe(false);
    expect(config.plugins.StatusBar.backgroundColor).toBe('#25222f');
  });

  it('has every plug-in the device layer imports, and the native plug-in of each wrapper, among the dependencies', () => {
    const imports = deviceImports();
    // Guards the scan itself: if it found nothing, the check for missing packages below would have
    // no imports to test.
    expect(imports).toEqual(
      expect.arrayContaining(['@capacitor/core', ...Object.keys(NATIVE_OF_WRAPPER)]),
    );
    // A wrapper stands for three packages: the printer wrapper needs itself,
    // `cordova-plugin-printer` and the wrappers' shared core.
    const needed = imports.flatMap((name) =>
      NATIVE_OF_WRAPPER[name]
        ? [name, NATIVE_OF_WRAPPER[name], '@awesome-cordova-plugins/core']
        : [name],
    );
    const missing = [...needed, '@capacitor/android', '@capacitor/ios'].filter(
      (name) => !pkg.dependencies[name],
    );
    expect(missing).toEqual([]);
  });

  it('has the native platforms of the same Capacitor as the core', () => {
    // Keeps the first two parts of the version range, so `^1.2.3` becomes `^1.2` and patch numbers
    // may differ.
    const minor = (name: string) => pkg.dependencies[name]?.split('.').slice(0, 2).join('.');
    expect(minor('@capacitor/android')).toBe(minor('@capacitor/core'));
    expect(minor('@capacitor/ios')).toBe(minor('@capacitor/core'));
  });
});
