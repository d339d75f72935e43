import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SPIN_DONE, withApp, type AppPage } from './harness.ts';
import { closePage, focused, openFromMenu } from './steps.ts';

describe('the legal pages', () => {
  it('open from the menu, have their own addresses, and close back to the ball', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      assert.equal(await focused(), null, 'nothing takes the focus at start');
      await page.getByRole('button', { name: 'More options' }).click();
      await app.run(300);
      const popup = page.getByRole('menuitem', { name: 'Privacy Policy' });
      const { height } = (await popup.boundingBox())!;
      assert.equal(Math.round(height), 48);
      // Menu text in the generated scheme's on-surface colour, on white.
      const colour = await page
        .getByText('Privacy Policy')
        .evaluate((el) => getComputedStyle(el).color);
      assert.equal(colour, 'rgb(29, 27, 32)');
      await page.keyboard.press('Escape');
      await app.run(300);
      assert.equal(await page.getByRole('menuitem').count(), 0, 'dismissed');
      assert.equal(await focused(), 'More options', 'focus back on the button');

      for (const [label, path] of [
        ['Terms and Conditions', '/terms'],
        ['Privacy Policy', '/privacy'],
      ] as const) {
        await openFromMenu(app, label);
        assert.equal(new URL(page.url()).pathname, path);
        await closePage(app);
        assert.equal(new URL(page.url()).pathname, '/');
      }
    });
  });

  it('opens a fresh page each time', async () => {
    await withApp({}, async (app) => {
      const scroll = app.page.getByTestId('legal-scroll');
      await openFromMenu(app, 'Terms and Conditions');
      // The scroll view replaces the element's scrollTo with its own; set the position directly.
      await scroll.evaluate((el) => (el.scrollTop = 400));
      assert.ok((await scroll.evaluate((el) => el.scrollTop)) > 0);
      await closePage(app);
      await openFromMenu(app, 'Terms and Conditions');
      assert.equal(await scroll.evaluate((el) => el.scrollTop), 0);
    });
  });

  // A phone, a short window, and 1280 × 650 at 400 %.
  for (const [width, height] of [
    [412, 860],
    [412, 479],
    [320, 163],
  ] as const) {
    it(`scroll only their content at ${width} × ${height}: the close button and the title stay put`, async () => {
      await withApp(
        { viewport: { width, height }, path: '/privacy', waitFor: 'Close' },
        async (app) => {
          const { page } = app;
          const close = page.getByRole('button', { name: 'Close' });
          const title = page.getByRole('heading', { name: 'Privacy Policy', exact: true });
          const firstHeading = page.getByText('1. Information Collection and Use');
          const before = [await close.boundingBox(), await title.boundingBox()];
          for (const box of before)
            assert.ok(box && box.y >= 0 && box.y + box.height <= height, 'wholly in the window');
          const scroll = page.getByTestId('legal-scroll');
          const box = (await scroll.boundingBox())!;
          // Some of the text is in view too: three lines of it at least, above the window's bottom.
          assert.ok(box.height >= 3 * 24, `the text has ${box.height} px`);
          assert.ok(box.y + box.height <= height, 'the scroll area ends in the window');
          const content = await scroll.evaluate((el) => el.scrollHeight);
          assert.ok(
            content > box.height * 2,
            `the policy is longer than the screen (${content} px)`,
          );

          const headingBefore = (await firstHeading.boundingBox())!.y;
          await scroll.hover();
          await page.mouse.wheel(0, 600);
          await app.run(500);
          // The browser scrolls a wheel turn smoothly, on its own clock, not the page's:
          // on a busy machine it may still be under way, so it is given a few seconds.
          const headingY = async () => (await firstHeading.boundingBox())!.y;
          for (let i = 0; i < 50 && (await headingY()) >= headingBefore - 300; i++)
            await new Promise((resolve) => setTimeout(resolve, 100));
          assert.deepEqual([await close.boundingBox(), await title.boundingBox()], before);
          assert.ok((await headingY()) < headingBefore - 300, 'the wheel scrolled the text');

          // The end of the policy can be reached, within the scroll area.
          await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
          const last = (await page
            .getByText('This policy is effective as of 2023-11-17')
            .boundingBox())!;
          assert.ok(last.y + last.height <= box.y + box.height + 1);
          assert.deepEqual([await close.boundingBox(), await title.boundingBox()], before);
          if (height >= 860)
            assert.ok(box.y + box.height <= height - 30 + 1, 'a 30 px gap under the scroll area');
        },
      );
    });
  }

  it('leave the answer cycle running underneath, and close with the browser back button', async () => {
    await withApp({}, async (app) => {
      const { page, run } = app;
      await app.shake();
      await run(SPIN_DONE);
      assert.equal((await app.fade()).answer, 1);
      await openFromMenu(app, 'Privacy Policy');
      await run(4000); // the display ends while the page is open
      await page.goBack();
      await run(500);
      await page.getByRole('button', { name: 'Ask the ball' }).waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
      const fading = (await app.fade()).answer;
      assert.ok(fading < 1, `already fading back (${fading})`);
      await run(3000);
      assert.deepEqual(await app.fade(), { answer: 0, eight: 1 });
      // And the ball answers again.
      await page.getByRole('button', { name: 'Ask the ball' }).click();
      await run(SPIN_DONE);
      assert.equal((await app.fade()).answer, 1);
    });
  });

  it('open straight from their address, with the ball beneath', async () => {
    await withApp({ path: '/terms', waitFor: 'Close' }, async (app) => {
      await app.page.getByRole('heading', { name: 'Terms and Conditions', exact: true }).waitFor();
      await closePage(app);
      assert.equal(new URL(app.page.url()).pathname, '/');
    });
  });

  it('give the privacy bullets as a list whose items are read by their words', async () => {
    await withApp({ path: '/privacy', waitFor: 'Close' }, async (app) => {
      const list = app.page.getByRole('main').getByRole('list');
      assert.equal(await list.count(), 1);
      assert.equal(
        await list.ariaSnapshot(),
        [
          '- list:',
          '  - listitem: To facilitate our Service;',
          '  - listitem: To provide the Service on our behalf;',
          '  - listitem: To perform Service-related services; or',
          '  - listitem: To assist us in analyzing how our Service is used.',
        ].join('\n'),
      );
      // Seen as the policy gives them, each behind its marker.
      assert.equal(
        await list.getByRole('listitem').first().innerText(),
        '* To facilitate our Service;',
      );
    });
  });

  for (const [path, title] of [
    ['/privacy', 'Privacy Policy'],
    ['/terms', 'Terms and Conditions'],
  ] as const) {
    it(`name the scroll area of ${path} as a region, its focus ring clear of the text`, async () => {
      await withApp({ path, waitFor: 'Close' }, async (app) => {
        const { page } = app;
        const scroll = page.getByTestId('legal-scroll');
        const area = (await scroll.boundingBox())!;
        const first = (await scroll.locator('[dir="auto"]').first().boundingBox())!;
        // The ring is 6 px deep inside the area's edge: the text starts beyond it.
        assert.ok(first.x >= area.x + 6, `text at ${first.x}, area at ${area.x}`);
        assert.ok(first.y >= area.y + 6, `text at ${first.y}, area at ${area.y}`);
        assert.ok(first.x + first.width <= area.x + area.width - 6);
        // And the text keeps its place: 20 px from the window's edge, as the page's inset says.
        assert.equal(Math.round(first.x), 20);
        // A focusable stop with a name: a region says what it is, apart from the page's own.
        assert.equal(await page.getByRole('region', { name: `Text of the ${title}` }).count(), 1);
        assert.equal(await page.getByRole('main', { name: title, exact: true }).count(), 1);
      });
    });
  }

  it('keep the date whole at 400 %', async () => {
    await withApp(
      { viewport: { width: 320, height: 256 }, path: '/privacy', waitFor: 'Close' },
      async (app) => {
        const date = app.page.getByText('This policy is effective as of');
        await date.scrollIntoViewIfNeeded();
        const lines = await date.evaluate((el) => {
          const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const at = (node as Text).data.indexOf('2023-11-17');
            if (at < 0) continue;
            const range = document.createRange();
            range.setStart(node, at);
            range.setEnd(node, at + '2023-11-17'.length);
            return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
          }
          return 0;
        });
        assert.equal(lines, 1);
      },
    );
  });
});

/** Where the text area is scrolled to, and how far it can go. */
const scrolled = (app: AppPage) =>
  app.page
    .getByTestId('legal-scroll')
    .evaluate((el) => ({ top: el.scrollTop, most: el.scrollHeight - el.clientHeight }));

describe('the legal pages from the keyboard', () => {
  const KEYS = ['PageDown', 'Space', 'ArrowDown', 'End'];
  for (const from of ['the menu', 'their address'] as const) {
    it(`scroll with ${KEYS.join(', ')} as soon as one opens from ${from}, Tab reaching Close first`, async () => {
      const options = from === 'the menu' ? {} : { path: '/privacy', waitFor: 'Close' };
      await withApp(options, async (app) => {
        const { page } = app;
        if (from === 'the menu') {
          await page.getByRole('button', { name: 'More options' }).focus();
          await page.keyboard.press('Enter');
          await app.run(300);
          await page.keyboard.press('ArrowDown');
          await page.keyboard.press('Enter');
          await app.run(500);
        } else await app.run(500);
        await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).waitFor();
        for (const key of KEYS) {
          await page.getByTestId('legal-scroll').evaluate((el) => (el.scrollTop = 0));
          await page.keyboard.press(key);
          await app.run(100);
          const { top, most } = await scrolled(app);
          assert.ok(top > 0, `${key} leaves the text at ${top} px`);
          if (key === 'End') assert.ok(Math.abs(top - most) < 1, `End: ${top} of ${most}`);
        }
        // And back up: Home to the top.
        await page.keyboard.press('Home');
        await app.run(100);
        assert.equal((await scrolled(app)).top, 0);
        await page.keyboard.press('Tab');
        assert.equal(await focused(app), 'button: Close');
      });
    });
  }
});

describe('the legal page layout', () => {
  // Windows where the title once lay over the text, and a tall one.
  for (const [width, height, zoom] of [
    [844, 390, 1],
    [640, 325, 2],
    [320, 162, 4],
    [320, 163, 4],
    [412, 860, 1],
  ] as const) {
    it(`keeps the title and Close off the text at ${width} × ${height} @${zoom}×, which scrolls under a line`, async () => {
      await withApp(
        {
          viewport: { width, height },
          deviceScaleFactor: zoom,
          path: '/privacy',
          waitFor: 'Close',
        },
        async (app) => {
          const { page } = app;
          const scroll = page.getByTestId('legal-scroll');
          const area = (await scroll.boundingBox())!;
          const title = (await page
            .getByRole('heading', { name: 'Privacy Policy', exact: true })
            .boundingBox())!;
          const close = (await page.getByRole('button', { name: 'Close' }).boundingBox())!;
          assert.ok(
            area.y >= title.y + title.height - 0.01,
            `text at ${area.y}, title to ${title.y + title.height}`,
          );
          assert.ok(area.y >= close.y + close.height - 0.01, 'Close above the text');
          assert.ok(area.y + area.height <= height + 0.01, 'the text area ends in the window');
          // Scrolled, nothing of the text shows where the title is.
          await scroll.evaluate((el) => (el.scrollTop = 300));
          await app.run(100);
          const atTitle = await page.evaluate(
            ([x, y]) =>
              document.elementFromPoint(x, y)?.closest('[data-testid="legal-scroll"]') != null,
            [title.x + title.width / 2, title.y + title.height - 1],
          );
          assert.equal(atTitle, false, 'text under the title');
          // The text ends at a line at both edges of its area, not in the page's white.
          const edges = await page.evaluate(() =>
            Array.from(document.querySelectorAll('[data-testid="legal-edge"]'), (el) => {
              const rect = el.getBoundingClientRect();
              return {
                top: rect.top,
                bottom: rect.bottom,
                line: getComputedStyle(el).borderTopWidth,
              };
            }),
          );
          assert.equal(edges.length, 2);
          assert.ok(Math.abs(edges[0].top - area.y) < 0.5, `top line at ${edges[0].top}`);
          assert.ok(Math.abs(edges[1].bottom - (area.y + area.height)) < 0.5, 'bottom line');
          for (const edge of edges) assert.equal(edge.line, '1px');
        },
      );
    });
  }

  for (const [width, height] of [
    [1920, 1080],
    [2560, 1440],
  ] as const) {
    it(`keeps Close by the text column on a ${width} × ${height} window`, async () => {
      await withApp(
        { viewport: { width, height }, path: '/terms', waitFor: 'Close' },
        async (app) => {
          const { page } = app;
          const close = (await page.getByRole('button', { name: 'Close' }).boundingBox())!;
          const column = (await page
            .getByTestId('legal-scroll')
            .locator('[dir="auto"]')
            .first()
            .boundingBox())!;
          const paragraph = await page
            .getByTestId('legal-scroll')
            .locator('p')
            .first()
            .evaluate((el) => el.parentElement!.getBoundingClientRect().right);
          assert.ok(column.x > 500, 'the column is centred');
          assert.ok(
            Math.abs(close.x + close.width - paragraph) <= 8,
            `Close ends at ${close.x + close.width}, the text at ${paragraph}`,
          );
        },
      );
    });
  }

  it('gives the bar and the page 48 × 48 buttons', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      const sizes = [await page.getByRole('button', { name: 'More options' }).boundingBox()];
      await openFromMenu(app, 'Terms and Conditions');
      sizes.push(await page.getByRole('button', { name: 'Close' }).boundingBox());
      for (const box of sizes) assert.deepEqual([box!.width, box!.height], [48, 48]);
    });
  });

  it('gives paragraphs as paragraphs, and the provider terms by their address', async () => {
    await withApp({ path: '/terms', waitFor: 'Close' }, async (app) => {
      const { page } = app;
      const region = page.getByRole('region', { name: 'Text of the Terms and Conditions' });
      // Every paragraph of the terms (the two headings are headings).
      assert.equal(await region.getByRole('paragraph').count(), 13);
      assert.match(
        (await region.getByRole('paragraph').first().textContent()) ?? '',
        /^By downloading or using the app/,
      );
      const item = region.getByRole('listitem');
      // Seen: the marker and the address; heard: the link's name says it opens a tab.
      assert.equal((await item.innerText()).split('\n')[0], '* https://firebase.google.com/terms');
      assert.equal(
        await item
          .getByRole('link', { name: 'https://firebase.google.com/terms (opens in a new tab)' })
          .count(),
        1,
      );
      assert.equal(
        await item.getByRole('link').getAttribute('href'),
        'https://firebase.google.com/terms',
      );
    });
  });
});
