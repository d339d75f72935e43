import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PAGE_RULES } from '../web/page_styles.web';
import { theme } from './theme';

const publicFile = (name: string) =>
  readFileSync(join(__dirname, '..', '..', 'public', name), 'utf8');

describe('the web manifest', () => {
  const manifest = JSON.parse(publicFile('manifest.json'));
  const html = publicFile('index.html');

  it("opens on the theme's background, with the top bar's colour as the browser's", () => {
    expect(manifest.background_color).toBe(theme.colors.background);
    const meta = /<meta name="theme-color" content="([^"]+)"/.exec(html)?.[1];
    expect(manifest.theme_color).toBe(meta);
    // The splash the browser shows must match the page behind the app.
    expect(PAGE_RULES.join('\n')).toContain(`background-color: ${theme.colors.background}`);
  });

  it('is the one the page links to', () => {
    expect(html).toContain('<link rel="manifest" href="/manifest.json" />');
  });
});
