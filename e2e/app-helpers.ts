import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The screen on top of the navigation stack. */
export function top(app: Page): Locator {
  return app.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Waits until no screen change is under way (one shows two screens, each with its menu button). */
export async function oneScreenShown(app: Page): Promise<void> {
  await expect(app.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** Opens the side menu, taps `entry` and waits until the menu has closed again. */
export async function openMenuEntry(app: Page, entry: string): Promise<void> {
  await oneScreenShown(app);
  await app.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
  await expect(app.locator('ion-menu')).toHaveClass(/show-menu/);
  await app.locator('ion-menu ion-item').getByText(entry, { exact: true }).click();
  await expect(app.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** Types `text` into the search bar of the screen on top. */
export async function searchFor(app: Page, text: string): Promise<void> {
  await top(app).locator('ion-searchbar input').fill(text);
}

/** The demo back end's answer to a login with these credentials. */
export async function loginAnswer(origin: string, username: string, password: string): Promise<unknown> {
  const q = `username=${encodeURIComponent(username)}&password=${encodeURIComponent(password)}`;
  const res = await fetch(`${origin}/mgmt/anagrafica/loginApp/action?${q}`);
  return res.json();
}

/** A finger move from (fromX, y) to (toX, toY ?? y) (touch events, as a phone sends them). */
export async function swipe(page: Page, fromX: number, toX: number, y: number, toY = y): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    const at = { x: fromX + ((toX - fromX) * i) / steps, y: y + ((toY - y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until nothing on the page moves: no screen, menu or dialog animation running
 * (Ionic's run inside shadow roots too), over two frames in a row. What a gesture might
 * have set moving has then either moved or will not.
 */
export async function settled(app: Page): Promise<void> {
  await expect
    .poll(
      () =>
        app.evaluate(async () => {
          const running = () => {
            const roots: Array<Document | ShadowRoot> = [document];
            for (const el of document.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
            return roots
              .flatMap((r) => r.getAnimations())
              .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length;
          };
          const frame = () => new Promise((r) => requestAnimationFrame(r));
          await frame();
          const first = running();
          await frame();
          await frame();
          return first + running();
        }),
      { message: 'the page to stand still' },
    )
    .toBe(0);
}

/** Waits for the next frame of the page: one step of a gesture at a finger's pace. */
export function nextFrame(app: Page): Promise<unknown> {
  return app.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
}

/** What the browser tests use of Ionic's scrolling content element (`ion-content`). */
export type IonContentElement = HTMLElement & {
  scrollToBottom(durationMs?: number): Promise<void>;
  scrollToPoint(x: number | undefined | null, y: number | undefined | null, durationMs?: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
};
