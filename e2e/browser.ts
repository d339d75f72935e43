// Finds Debian's Chromium (or CHROMIUM_PATH) and starts it through Playwright.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** The weights of the app's font, from the package the web build cuts its files from. */
const ROBOTO = ['300Light', '400Regular', '500Medium', '700Bold'];

/**
 * A fontconfig that adds the app's font, Roboto, to the machine's: the
 * browser then sets the text in it as a phone that has Roboto does (and as
 * every visit the offline worker serves does, with the web font), not in
 * whatever this machine falls back to.
 */
function fontconfigWithRoboto(): string {
  const dir = join(import.meta.dirname, 'out', 'fontconfig');
  const fonts = join(dir, 'fonts');
  mkdirSync(fonts, { recursive: true });
  const require = createRequire(import.meta.url);
  for (const weight of ROBOTO)
    copyFileSync(
      require.resolve(`@expo-google-fonts/roboto/${weight}/Roboto_${weight}.ttf`),
      join(fonts, `Roboto_${weight}.ttf`),
    );
  const file = join(dir, 'fonts.conf');
  writeFileSync(
    file,
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${fonts}</dir>
  <cachedir>${join(dir, 'cache')}</cachedir>
</fontconfig>
`,
  );
  return file;
}

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
    env: { ...process.env, FONTCONFIG_FILE: fontconfigWithRoboto() },
  });
}
