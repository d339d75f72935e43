// Steps the browser tests share: opening and closing the legal pages.
import type { AppPage } from './harness.ts';

export type PageLabel = 'Terms and Conditions' | 'Privacy Policy';

export async function openFromMenu(app: AppPage, label: PageLabel) {
  await app.page.getByRole('button', { name: 'More options' }).click();
  await app.run(300);
  await app.page.getByRole('menuitem', { name: label }).click();
  await app.run(500);
  await app.page.getByRole('heading', { name: label, exact: true }).waitFor();
}

export async function closePage(app: AppPage) {
  await app.page.getByRole('button', { name: 'Close' }).click();
  await app.run(500);
  await app.page.getByRole('button', { name: 'Ask the ball' }).waitFor();
}

/** The element that has the focus, as its role and its name (label or text). */
export function focused(app: AppPage) {
  return app.page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}: ${el.getAttribute('aria-label') ?? el.textContent}`;
  });
}
