import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { axeViolations } from './axe.ts';
import { SPIN_DONE, withApp, type AppPage } from './harness.ts';
import { contrast, pixels, type Clip } from './pixels.ts';
import { closePage, focused, openFromMenu } from './steps.ts';

const MENU_BUTTON = 'button: More options';

async function press(app: AppPage, ...keys: string[]) {
  for (const key of keys) {
    await app.page.keyboard.press(key);
    await app.run(50);
  }
}

/** Tabs forward until the control named `name` has the focus. */
async function tabTo(app: AppPage, name: string) {
  for (let i = 0; i < 30; i++) {
    await press(app, 'Tab');
    if ((await focused(app))?.includes(name)) return;
  }
  assert.fail(`Tab never reached ${name}`);
}

async function boxOf(locator: Locator): Promise<Clip> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the control is on screen');
  return box;
}

/**
 * How thick the focus ring is at the middle of each side of `box`: the longest
 * run of pixels across the edge that changed by at least 3:1 against what was
 * there before the control took the focus.
 */
async function ringWidths(app: AppPage, box: Clip, giveFocus: () => Promise<void>) {
  const margin = 8;
  const clip = {
    x: Math.max(0, Math.floor(box.x) - margin),
    y: Math.max(0, Math.floor(box.y) - margin),
    width: Math.ceil(box.width) + 2 * margin,
    height: Math.ceil(box.height) + 2 * margin,
  };
  const before = await pixels(app.page, clip);
  await giveFocus();
  const after = await pixels(app.page, clip);
  const changed = (x: number, y: number) => contrast(before.at(x, y), after.at(x, y)) >= 3;
  const run = (points: [number, number][]) => {
    let best = 0;
    let current = 0;
    for (const [x, y] of points) {
      current = changed(x, y) ? current + 1 : 0;
      best = Math.max(best, current);
    }
    return best;
  };
  const left = box.x - clip.x;
  const top = box.y - clip.y;
  const cx = left + box.width / 2;
  const cy = top + box.height / 2;
  const across = (from: number, to: number, at: (v: number) => [number, number]) =>
    run(Array.from({ length: to - from }, (_, i) => at(from + i)));
  // Out from the middle along each diagonal, pixel by pixel, across the edge of the
  // circle in the box: a ring clipped to bars leaves nothing changed there.
  const radius = Math.min(box.width, box.height) / 2;
  const diagonal = (sx: number, sy: number) => {
    const first = Math.floor((radius - 10) * Math.SQRT1_2);
    const pixel = (c: number, s: number, k: number) =>
      s > 0 ? Math.floor(c) + k : Math.ceil(c) - 1 - k;
    return Array.from({ length: 18 }, (_, i) => first + i).filter((k) =>
      changed(pixel(cx, sx, k), pixel(cy, sy, k)),
    ).length;
  };
  return {
    top: across(top - margin, top + 10, (y) => [cx, y]),
    bottom: across(top + box.height - 10, top + box.height + margin - 1, (y) => [cx, y]),
    left: across(left - margin, left + 10, (x) => [x, cy]),
    right: across(left + box.width - 10, left + box.width + margin - 1, (x) => [x, cy]),
    diagonals: Math.min(diagonal(1, 1), diagonal(1, -1), diagonal(-1, 1), diagonal(-1, -1)),
    corner: changed(left + 2, top + 2),
  };
}

/** At least 2 px at the middle of each side and, on a round control, no gap at the diagonals. */
function assertRing(
  widths: Awaited<ReturnType<typeof ringWidths>>,
  what: string,
  { round = false } = {},
) {
  for (const side of ['top', 'bottom', 'left', 'right'] as const)
    assert.ok(widths[side] >= 2, `${what}: ring ${widths[side]} px at the ${side}`);
  if (round) assert.ok(widths.diagonals > 0, `${what}: the ring has a gap at a diagonal`);
}

/** Whether the element is wholly in the window and on top there, so a pointer reaches it. */
async function shownWhole(locator: Locator, window: { width: number; height: number }) {
  const box = await boxOf(locator);
  if (box.x < 0 || box.y < 0 || box.x + box.width > window.width) return false;
  if (box.y + box.height > window.height) return false;
  return locator.evaluate((el, { x, y, height }) => {
    const cx = x + 20;
    return [y + 1, y + height / 2, y + height - 1].every((py) => {
      const hit = document.elementFromPoint(cx, py);
      return !!hit && (hit === el || el.contains(hit));
    });
  }, box);
}

describe('the legal menu', () => {
  it('is a menu button and menu: arrows, Home, End, Escape and Tab, focus back on the button', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      const button = page.getByRole('button', { name: 'More options' });
      assert.equal(await button.getAttribute('aria-haspopup'), 'menu');
      assert.equal(await button.getAttribute('aria-expanded'), 'false');

      await tabTo(app, 'More options');
      await press(app, 'Enter');
      const menu = page.getByRole('menu', { name: 'More options' });
      assert.equal(await button.getAttribute('aria-expanded'), 'true');
      assert.equal(await button.getAttribute('aria-controls'), await menu.getAttribute('id'));
      assert.equal(await menu.getByRole('menuitem').count(), 2, 'the pages');
      assert.equal(await menu.getByRole('menuitemcheckbox').count(), 3, 'the settings');
      // Under the bar, not over its lower edge.
      const bar = await boxOf(page.getByRole('banner'));
      const popup = await menu.evaluate((el) => {
        let node: Element | null = el;
        while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
          node = node.parentElement;
        const { top, bottom } = node!.getBoundingClientRect();
        return { top, bottom };
      });
      assert.ok(popup.top >= bar.y + bar.height - 0.5, `the pop-up starts at ${popup.top}`);
      // A divider between the pages and the settings.
      const separator = await boxOf(menu.getByRole('separator'));
      const privacy = await boxOf(menu.getByRole('menuitem', { name: 'Privacy Policy' }));
      const shake = await boxOf(menu.getByRole('menuitemcheckbox', { name: 'Shake to ask' }));
      assert.ok(separator.y >= privacy.y + privacy.height && separator.y < shake.y);
      const steps: [string, string][] = [
        ['ArrowDown', 'menuitem: Privacy Policy'],
        ['ArrowDown', 'menuitemcheckbox: Shake to ask'],
        ['End', 'menuitemcheckbox: Share usage statistics'],
        ['ArrowDown', 'menuitem: Terms and Conditions'], // round to the first
        ['ArrowUp', 'menuitemcheckbox: Share usage statistics'], // and back to the last
        ['Home', 'menuitem: Terms and Conditions'],
        // A letter moves to the next entry that starts with it, round from the end.
        ['s', 'menuitemcheckbox: Shake to ask'],
        ['s', 'menuitemcheckbox: Share usage statistics'],
        ['s', 'menuitemcheckbox: Shake to ask'],
        ['K', 'menuitemcheckbox: Keep answers on screen'],
        ['x', 'menuitemcheckbox: Keep answers on screen'], // none: the focus stays
        ['t', 'menuitem: Terms and Conditions'],
      ];
      assert.equal(await focused(app), 'menuitem: Terms and Conditions', 'opens on the first');
      for (const [key, entry] of steps) {
        await press(app, key);
        assert.equal(await focused(app), entry, `after ${key}`);
      }
      // The backdrop is no stop for Tab (nor anything else under the pop-up).
      assert.equal(
        await page
          .getByTestId('options-menu-backdrop')
          .evaluate((el) => (el as HTMLElement).tabIndex),
        -1,
      );

      for (const key of ['Escape', 'Tab']) {
        if ((await menu.count()) === 0) await press(app, 'ArrowDown');
        assert.equal(await menu.count(), 1, `${key}: the menu is open`);
        assert.match((await focused(app)) ?? '', /^menuitem/, `${key}: the focus is in the menu`);
        await press(app, key);
        assert.equal(await menu.count(), 0, `${key} closes the menu`);
        assert.equal(await focused(app), MENU_BUTTON, `${key} gives the focus back`);
        assert.equal(await button.getAttribute('aria-expanded'), 'false');
      }
      await press(app, 'ArrowUp');
      assert.equal(
        await focused(app),
        'menuitemcheckbox: Share usage statistics',
        'ArrowUp opens on the last',
      );
      await press(app, 'Escape');

      // Nothing invisible stands in the tab order.
      await page.mouse.click(390, 28);
      await app.run(100);
      assert.equal(await page.getByRole('button', { name: 'Close menu' }).count(), 0);
      const tabbable = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"], button, a[href]'))
          .filter((el) => !el.closest('[role="menu"]') && !el.closest('[aria-hidden="true"]'))
          .map((el) => el.getAttribute('aria-label') ?? el.textContent),
      );
      assert.deepEqual(tabbable, ['More options', 'Ask the ball']);
      // A click beside the pop-up only closes it: the ball is not asked.
      await page.mouse.click(200, 700);
      await app.run(SPIN_DONE);
      assert.equal(await menu.count(), 0);
      assert.equal(await app.eightAngle(), 0);
    });
  });

  it('shows each setting as a checkbox entry with a check mark, and says when one changes', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      const menu = page.getByRole('menu', { name: 'More options' });
      const checks = async () =>
        menu
          .getByRole('menuitemcheckbox')
          .evaluateAll((items) =>
            items.map((item) => [
              item.getAttribute('aria-label'),
              item.getAttribute('aria-checked'),
              !!item.querySelector('[data-testid="options-menu-check"] svg'),
            ]),
          );
      const said = page.getByTestId('options-menu-said');
      await tabTo(app, 'More options');
      await press(app, 'Enter');
      assert.deepEqual(await checks(), [
        ['Shake to ask', 'true', true],
        ['Keep answers on screen', 'false', false],
        ['Share usage statistics', 'true', true],
      ]);
      // Space turns it over where it stands, the menu staying open.
      await press(app, 'End', 'ArrowUp', ' ');
      assert.equal(await focused(app), 'menuitemcheckbox: Keep answers on screen');
      assert.deepEqual((await checks())[1], ['Keep answers on screen', 'true', true]);
      assert.equal(await said.textContent(), 'Keep answers on screen, on');
      // Enter turns it over and closes the menu; the live region outlasts the pop-up.
      await press(app, 'ArrowUp', 'Enter');
      assert.equal(await menu.count(), 0);
      assert.equal(await focused(app), MENU_BUTTON);
      assert.equal(await said.textContent(), 'Shake to ask, off');
      // Said, it leaves the bar: read through later, the bar holds its title and button only.
      await app.run(10_000);
      assert.equal(await said.textContent(), '');
      assert.doesNotMatch(await page.getByRole('banner').ariaSnapshot(), /Shake to ask/);
      await press(app, 'Enter');
      assert.deepEqual(await checks(), [
        ['Shake to ask', 'false', false],
        ['Keep answers on screen', 'true', true],
        ['Share usage statistics', 'true', true],
      ]);
    });
  });

  it("lays a state layer of the icon's colour over its button, in its round: hovered, pressed, keyboard-focused", async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      const button = page.getByRole('button', { name: 'More options' });
      const box = await boxOf(button);
      // Inside the round, clear of the icon and of the focus ring; and the box's corner, outside the round.
      const shades = async () => {
        const shot = await pixels(page, box);
        return { inside: shot.at(8, box.height / 2).r, corner: shot.at(1, 1).r };
      };
      // White over the black bar: 8 % is 20 of 255, 12 % is 31.
      const cases: [string, () => Promise<void>, number][] = [
        ['at rest', async () => {}, 0],
        ['under the pointer', () => page.mouse.move(box.x + 24, box.y + 24), 20],
        ['pressed', () => page.mouse.down(), 31],
        [
          'focused from the keyboard',
          async () => {
            await page.mouse.up();
            await page.mouse.move(box.x + box.width / 2, box.y + 300);
            await app.run(300);
            await press(app, 'Escape');
            assert.equal(await focused(app), MENU_BUTTON);
          },
          31,
        ],
        ['left', () => press(app, 'Tab'), 0],
      ];
      for (const [state, reach, inside] of cases) {
        await reach();
        await app.run(50);
        const shade = await shades();
        assert.ok(Math.abs(shade.inside - inside) <= 2, `${state}: ${shade.inside}, not ${inside}`);
        assert.equal(shade.corner, 0, `${state}: the corner outside the round stays the bar's`);
      }
    });
  });

  it('plays no ripple on its button or its entries under reduced motion', async () => {
    await withApp({ reducedMotion: true }, async (app) => {
      const { page } = app;
      const ripples = () =>
        page.evaluate(() => ({
          spans: document.querySelectorAll('[data-paper-ripple]').length,
          // A hover's colour may ease in; nothing grows or fades.
          animations: document
            .getAnimations()
            .filter((a) =>
              /transform|opacity/.test((a as CSSTransition).transitionProperty ?? 'any'),
            ).length,
        }));
      await page.getByRole('button', { name: 'More options' }).click();
      await app.run(20);
      assert.deepEqual(await ripples(), { spans: 0, animations: 0 }, 'the button');
      await page.getByRole('menuitemcheckbox', { name: 'Shake to ask' }).click();
      await app.run(20);
      assert.deepEqual(await ripples(), { spans: 0, animations: 0 }, 'an entry');
    });
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    it(`keeps its icon and its edge in forced colours (${colorScheme})`, async () => {
      await withApp({ forcedColors: true, colorScheme }, async (app) => {
        const { page } = app;
        const icon = await boxOf(page.getByTestId('options-menu').locator('svg'));
        const shot = await pixels(page, icon);
        // The middle dot against the corner of the icon's box: the bar behind it.
        const ink = contrast(shot.at(12, 12), shot.at(1, 1));
        assert.ok(ink >= 3, `icon against the bar ${ink.toFixed(2)}:1`);

        await page.getByRole('button', { name: 'More options' }).click();
        await app.run(300);
        const popup = await boxOf(page.getByRole('menu'));
        const edge = await pixels(page, {
          x: popup.x - 6,
          y: popup.y + popup.height / 2,
          width: 12,
          height: 1,
        });
        const best = Math.max(...[4, 5, 6, 7].map((x) => contrast(edge.at(x, 0), edge.at(1, 0))));
        assert.ok(best >= 3, `menu edge against the page ${best.toFixed(2)}:1`);

        // The settings that are on show their check marks: the mark's ink against the
        // entry's background (the corner of the mark's box, where the tick does not reach).
        const on = page.getByRole('menuitemcheckbox', { checked: true });
        assert.equal(await on.count(), 2);
        for (const entry of await on.all()) {
          const mark = await pixels(page, await boxOf(entry.locator('svg')));
          let ink = 0;
          for (let y = 0; y < mark.height; y++)
            for (let x = 0; x < mark.width; x++)
              ink = Math.max(ink, contrast(mark.at(x, y), mark.at(1, 1)));
          const label = await entry.getAttribute('aria-label');
          assert.ok(ink >= 3, `${label}: check mark against its entry ${ink.toFixed(2)}:1`);
        }
      });
    });
  }
});

describe('focus', () => {
  it('rings every control with at least 2 px at 3:1, round on the ball, unclipped', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      const menuButton = await boxOf(page.getByRole('button', { name: 'More options' }));
      assertRing(
        await ringWidths(app, menuButton, () => tabTo(app, 'More options')),
        'menu button on the black bar',
        { round: true },
      );
      const ball = await boxOf(page.getByRole('button', { name: 'Ask the ball' }));
      const ballRing = await ringWidths(app, ball, () => tabTo(app, 'Ask the ball'));
      assertRing(ballRing, 'ball', { round: true });
      assert.equal(ballRing.corner, false, 'the ring is round, like the ball');

      await page.getByRole('button', { name: 'More options' }).focus();
      await press(app, 'Enter');
      const second = await boxOf(page.getByRole('menuitem', { name: 'Privacy Policy' }));
      assertRing(await ringWidths(app, second, () => press(app, 'ArrowDown')), 'menu entry');
      await press(app, 'Escape');

      await openFromMenu(app, 'Terms and Conditions');
      const close = await boxOf(page.getByRole('button', { name: 'Close' }));
      assertRing(
        await ringWidths(app, close, async () => {
          await press(app, 'Shift+Tab');
          if ((await focused(app)) !== 'button: Close') await tabTo(app, 'Close');
        }),
        'close button',
        { round: true },
      );
      const link = page.getByRole('link', { name: 'https://firebase.google.com/terms' });
      await link.scrollIntoViewIfNeeded();
      const linkBox = await boxOf(link);
      const linkRing = await ringWidths(app, linkBox, () =>
        tabTo(app, 'https://firebase.google.com/terms'),
      );
      assert.ok(linkRing.top >= 2 && linkRing.bottom >= 2, `link ${JSON.stringify(linkRing)}`);
    });
  });

  it('opens a page on itself, named by its title: Tab goes on from its top, Close first', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      /** The page has the focus, as a main landmark whose name a screen reader says: its title. */
      const onPage = (title: string) =>
        page.getByRole('main', { name: title }).evaluate((el) => el === document.activeElement);
      await tabTo(app, 'More options');
      await press(app, 'Enter', 'ArrowDown', 'Enter');
      await app.run(500);
      assert.equal(new URL(page.url()).pathname, '/privacy');
      assert.ok(await onPage('Privacy Policy'), 'the page has the focus');
      // From the top: the close button, then the text's scroll area.
      await press(app, 'Tab');
      assert.equal(await focused(app), 'button: Close');
      await press(app, 'Tab');
      assert.equal(await focused(app), 'region: Text of the Privacy Policy');
      await press(app, 'Escape');
      await app.run(500);
      assert.equal(new URL(page.url()).pathname, '/', 'Escape closes the page');
      assert.equal(await focused(app), MENU_BUTTON);

      await openFromMenu(app, 'Terms and Conditions');
      assert.ok(await onPage('Terms and Conditions'), 'the page has the focus');
      await press(app, 'Tab');
      assert.equal(await focused(app), 'button: Close');
      await closePage(app);
      assert.equal(await focused(app), MENU_BUTTON);
    });
  });

  it('titles each screen and gives it one main landmark', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      const main = page.getByRole('main');
      assert.equal(await page.title(), 'Orvana');
      assert.equal(await main.count(), 1);
      assert.equal(await main.getByRole('button', { name: 'Ask the ball' }).count(), 1);
      for (const [label, title] of [
        ['Privacy Policy', 'Privacy Policy – Orvana'],
        ['Terms and Conditions', 'Terms and Conditions – Orvana'],
      ] as const) {
        await openFromMenu(app, label);
        assert.equal(await page.title(), title);
        assert.equal(await main.count(), 1, `${label}: one main`);
        assert.equal(await main.getByRole('heading', { name: label, exact: true }).count(), 1);
        await closePage(app);
        assert.equal(await page.title(), 'Orvana');
      }
    });
  });
});

describe('links', () => {
  it('open the provider terms in a new tab from the keyboard, named by their address, saying so', async () => {
    await withApp({ path: '/terms', waitFor: 'Close' }, async (app) => {
      const { page } = app;
      const url = 'https://firebase.google.com/terms';
      const name = `${url} (opens in a new tab)`;
      const link = page.getByRole('link', { name, exact: true });
      assert.equal(await link.getAttribute('href'), url);
      assert.equal(await link.getAttribute('target'), '_blank');
      assert.match((await link.getAttribute('rel')) ?? '', /\bnoopener\b/);
      assert.equal(await link.textContent(), name, 'the "* " marker is not part of the name');
      await link.focus();
      const popup = page.waitForEvent('popup');
      await page.keyboard.press('Enter');
      const opened = await popup;
      await opened.waitForLoadState('domcontentloaded').catch(() => {});
      assert.equal(await opened.evaluate(() => window.opener).catch(() => null), null);
      await opened.close();
    });
  });

  for (const [path, address] of [
    ['/privacy', 'privacy@example.com'],
    ['/terms', 'terms@example.com'],
  ] as const) {
    it(`give the contact address on ${path} as a link to write to`, async () => {
      await withApp({ path, waitFor: 'Close' }, async (app) => {
        const link = app.page.getByRole('link', { name: address, exact: true });
        assert.equal(await link.getAttribute('href'), `mailto:${address}`);
      });
    });
  }
});

describe('screen readers', () => {
  it('hear once, briefly, that the ball is at work, then the answer', async () => {
    await withApp({}, async (app) => {
      const { page, run } = app;
      const live = page.getByRole('main').locator('[aria-live="polite"]');
      assert.equal(await live.textContent(), '');
      await page.getByRole('button', { name: 'Ask the ball' }).click();
      await run(100);
      assert.equal(await live.textContent(), 'Asking the ball');
      await run(1000);
      assert.equal(await live.textContent(), 'Asking the ball', 'said once, not repeated');
      await run(SPIN_DONE - 1100);
      assert.equal(await live.textContent(), await app.answerLabel());
    });
  });
});

describe('the shaking switch', () => {
  it('turns shaking off and on from the menu, remembered across launches; taps still answer', async () => {
    await withApp({}, async (app) => {
      const { page, run } = app;
      await page.getByRole('button', { name: 'More options' }).click();
      await run(300);
      await page.getByRole('menuitemcheckbox', { name: 'Shake to ask' }).click();
      await run(300);
      await app.shake();
      await run(SPIN_DONE);
      assert.equal(await app.eightAngle(), 0, 'a shake is not a question now');
      await page.getByRole('button', { name: 'Ask the ball' }).click();
      await run(SPIN_DONE);
      assert.equal((await app.fade()).answer, 1, 'a tap still is');
      await run(7000);

      // A new launch remembers the choice.
      await page.reload();
      await page.getByRole('button', { name: 'Ask the ball' }).waitFor();
      await run(1000);
      await app.shake();
      await run(SPIN_DONE);
      assert.equal(await app.eightAngle(), 0, 'still off after a reload');
      await page.keyboard.press('Tab');
      await press(app, 'Enter', 'End');
      assert.equal(await focused(app), 'menuitemcheckbox: Share usage statistics');
      await press(app, 'Home', 'ArrowDown', 'ArrowDown');
      assert.equal(await focused(app), 'menuitemcheckbox: Shake to ask');
      assert.equal(
        await page
          .getByRole('menuitemcheckbox', { name: 'Shake to ask' })
          .getAttribute('aria-checked'),
        'false',
      );
      await press(app, ' ');
      await app.shake();
      await run(SPIN_DONE);
      assert.equal(await app.eightAngle(), 5400, 'on again: shakes answer');
    });
  });
});

describe('zoom and small windows', () => {
  // 1280×1024 and 1280×650 windows at 400 %.
  for (const window of [
    { width: 320, height: 256 },
    { width: 320, height: 163 },
  ]) {
    it(`keeps every menu entry reachable at ${window.width} × ${window.height} (400 %), by keys and by pointer`, async () => {
      await withApp({ viewport: window, deviceScaleFactor: 4 }, async (app) => {
        const { page } = app;
        const button = page.getByRole('button', { name: 'More options' });
        const entries = page.getByRole('menu').locator('[role^="menuitem"]');
        await button.focus();
        await press(app, 'Enter');
        const labels = await entries.evaluateAll((items) =>
          items.map((item) => item.getAttribute('aria-label')),
        );
        assert.equal(labels.length, 5);
        for (const [i, label] of labels.entries()) {
          if (i > 0) await press(app, 'ArrowDown');
          assert.equal(((await focused(app)) ?? '').split(': ')[1], label);
          assert.ok(await shownWhole(entries.nth(i), window), `${label}, focused, is in view`);
        }
        await press(app, 'Escape');

        // The wheel over the pop-up brings each entry into view, where a click reaches it.
        await button.click();
        await app.run(300);
        for (const [i, label] of labels.entries()) {
          const entry = entries.nth(i);
          for (let turn = 0; turn < 20 && !(await shownWhole(entry, window)); turn++) {
            const { x } = await boxOf(entry);
            await page.mouse.move(x + 20, window.height - 12);
            await page.mouse.wheel(0, 24);
            // The scroll runs in the browser's own time, not the page's clock.
            await new Promise((resolve) => setTimeout(resolve, 100));
          }
          assert.ok(await shownWhole(entry, window), `${label} can be scrolled into view`);
        }
        const last = await boxOf(entries.last());
        await page.mouse.click(last.x + 20, last.y + last.height / 2);
        await app.run(300);
        assert.equal(await page.evaluate(() => localStorage.getItem('orvana.shareUsage')), 'off');
      });
    });
  }

  it('reflows the ball screen at 320 × 256 (400 %): nothing overlaps, the hint scrolls into view', async () => {
    await withApp({ viewport: { width: 320, height: 256 } }, async (app) => {
      const { page } = app;
      const bar = await boxOf(page.getByRole('banner'));
      const ball = await boxOf(page.getByRole('button', { name: 'Ask the ball' }));
      assert.ok(ball.y >= bar.y + bar.height, `the ball (top ${ball.y}) stays under the bar`);
      const hint = page.getByText('Ask a question and click the ball');
      await hint.scrollIntoViewIfNeeded();
      const box = await boxOf(hint);
      assert.ok(box.y >= bar.y + bar.height && box.y + box.height <= 256, 'the hint can be read');
      assert.ok((await page.evaluate(() => document.documentElement.scrollWidth)) <= 320);
    });
  });

  it('reflows the legal pages at 320 × 256: the text gets the screen, nothing is cut', async () => {
    await withApp(
      { viewport: { width: 320, height: 256 }, path: '/privacy', waitFor: 'Close' },
      async (app) => {
        const { page } = app;
        const scroll = await boxOf(page.getByTestId('legal-scroll'));
        assert.ok(scroll.height >= 180, `the text area is ${scroll.height} px high`);
        const cut = await page.evaluate(() =>
          Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))
            .filter((el) => !el.closest('[aria-hidden="true"]'))
            .filter((el) => el.scrollWidth > el.clientWidth + 1)
            .map((el) => el.textContent),
        );
        assert.deepEqual(cut, [], 'no text runs past its box');
        const bullet = page.getByText('* To perform Service-related services; or');
        await bullet.scrollIntoViewIfNeeded();
        const box = await boxOf(bullet);
        assert.ok(box.x >= 0 && box.x + box.width <= 320, 'the bullet fits the width');
      },
    );
  });

  it('keeps the legal text to a readable, centred column on a desktop', async () => {
    await withApp(
      { viewport: { width: 1440, height: 900 }, path: '/privacy', waitFor: 'Close' },
      async (app) => {
        const paragraph = app.page.getByText('By using the service, you agree');
        const box = await boxOf(paragraph);
        const text = (await paragraph.textContent()) ?? '';
        const lines = Math.round(box.height / 24);
        const perLine = text.length / lines;
        assert.ok(perLine >= 55 && perLine <= 80, `${perLine.toFixed(0)} characters a line`);
        assert.ok(Math.abs(box.x - (1440 - box.x - box.width)) <= 2, 'centred');
      },
    );
  });
});

describe('the ball picture', () => {
  // The file the browser takes for the ball's drawn size: never fewer pixels
  // than the ball takes on screen, and no file larger than the next one up.
  for (const [width, height, scale, file] of [
    [412, 860, 1, 360],
    [412, 860, 2, 720],
    [412, 860, 3, 1080],
    [1920, 1080, 2, 1080],
    [2560, 1440, 1, 720],
    [3840, 2160, 2, 1440],
  ] as const) {
    it(`is drawn from a ${file} px file on a ${width}×${height} window at ${scale}×`, async () => {
      await withApp({ viewport: { width, height }, deviceScaleFactor: scale }, async (app) => {
        const img = app.page.getByTestId('ball-frame').locator('img');
        // The picture loads in real time, its callbacks on the test clock.
        for (
          let i = 0;
          i < 200 && !(await img.evaluate((el) => (el as HTMLImageElement).complete));
          i++
        ) {
          await app.run(16);
          await new Promise((resolve) => setTimeout(resolve, 10));
        }
        // The file's own width (an image chosen from a width list reports its drawn size).
        const pixels = await img.evaluate(async (el) => {
          const file = new Image();
          file.src = (el as HTMLImageElement).currentSrc;
          await file.decode();
          return file.naturalWidth;
        });
        const drawn =
          (await app.page.getByTestId('ball').evaluate((el) => el.getBoundingClientRect().width)) *
          scale;
        assert.ok(pixels >= drawn - 0.5, `a ${pixels} px file for a ball of ${drawn} px`);
        assert.equal(pixels, file);
      });
    });
  }

  // The page opens on the ball as built: over a slow link the "8" shows in a
  // drawn ring until the picture comes over it, never alone; on a fast one the
  // picture, fetched with the page, is in from the start.
  for (const [link, delayMs] of [
    ['a slow', 200],
    ['a fast', 0],
  ] as const) {
    it(`never shows its "8" without a ball over ${link} link, with no spinner flashing first`, async () => {
      await withApp(
        {
          // Time on the page must pass as it would, or the spinner's deadlines would fall together.
          pauseWithoutJump: true,
          prepare: async (context) => {
            await context.route('**/ball_frame*', async (route) => {
              await new Promise((resolve) => setTimeout(resolve, delayMs));
              await route.continue();
            });
          },
          init: () => {
            const frames: {
              eight: boolean;
              ball: boolean;
              ring: boolean;
              spinner: boolean;
              at: number;
            }[] = [];
            (window as unknown as { frames_: typeof frames }).frames_ = frames;
            const shown = (el: Element | null) => {
              for (let e = el; e; e = e.parentElement) {
                const style = getComputedStyle(e);
                if (style.opacity === '0' || style.display === 'none') return false;
              }
              return !!el;
            };
            const sample = () => {
              const img = document.querySelector<HTMLImageElement>(
                '[data-testid="ball-frame"] img',
              );
              frames.push({
                eight: shown(document.querySelector('[data-testid="spinning-eight"]')),
                ball: !!img && img.complete && img.naturalWidth > 0 && shown(img.parentElement),
                ring: shown(document.querySelector('[data-testid="ball-stand-in"]')),
                spinner: Array.from(document.querySelectorAll('[role="progressbar"]')).some(shown),
                at: performance.now(),
              });
              if (frames.length < 2000) requestAnimationFrame(sample);
            };
            requestAnimationFrame(sample);
          },
        },
        async (app) => {
          // The picture arrives in real time; the page's frames run on the test clock, kept
          // well short of the spinner's delay meanwhile (a long wait may show a spinner).
          const both = () =>
            app.page.evaluate(() =>
              (window as unknown as { frames_: { eight: boolean; ball: boolean }[] }).frames_.some(
                (f) => f.eight && f.ball,
              ),
            );
          for (let i = 0; i < 200 && !(await both()); i++) {
            await app.run(2);
            await new Promise((resolve) => setTimeout(resolve, 10));
          }
          await app.run(600); // past the spinner's delay
          const frames = await app.page.evaluate(
            () =>
              (
                window as unknown as {
                  frames_: {
                    eight: boolean;
                    ball: boolean;
                    ring: boolean;
                    spinner: boolean;
                    at: number;
                  }[];
                }
              ).frames_,
          );
          assert.ok(
            frames.some((f) => f.eight && f.ball),
            'the ball and the "8" showed',
          );
          assert.equal(
            frames.filter((f) => f.eight && !f.ball && !f.ring).length,
            0,
            'frames of "8" with neither the picture nor its ring',
          );
          // A spinner may mark a long wait, but never blinks: each showing lasts its minimum,
          // timed on the page's clock (which the harness may jump forward) rather than in frames.
          for (let i = 0; i < frames.length; i++) {
            if (!frames[i].spinner || (i > 0 && frames[i - 1].spinner)) continue;
            const end = frames.findIndex((f, j) => j > i && !f.spinner);
            const lasted = (end < 0 ? Infinity : frames[end].at) - frames[i].at;
            assert.ok(lasted >= 390, `a spinner flashed for ${lasted} ms`);
          }
        },
      );
    });
  }
});

describe('axe', () => {
  for (const forcedColors of [false, true]) {
    it(`finds nothing moderate or worse on any screen${forcedColors ? ' in forced colours' : ''}`, async () => {
      await withApp({ forcedColors }, async (app) => {
        const { page, run } = app;
        assert.deepEqual(await axeViolations(app), [], 'the ball');
        await page.getByRole('button', { name: 'Ask the ball' }).click();
        await run(1000);
        assert.deepEqual(await axeViolations(app), [], 'the spin');
        await run(SPIN_DONE - 1000);
        assert.deepEqual(await axeViolations(app), [], 'an answer');
        await run(7000);
        await page.getByRole('button', { name: 'More options' }).click();
        await run(300);
        assert.deepEqual(await axeViolations(app), [], 'the open menu');
        await press(app, 'Escape');
        await openFromMenu(app, 'Privacy Policy');
        assert.deepEqual(await axeViolations(app), [], 'privacy');
        await closePage(app);
        await openFromMenu(app, 'Terms and Conditions');
        assert.deepEqual(await axeViolations(app), [], 'terms');
      });
    });
  }
});
