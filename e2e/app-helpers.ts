import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The screen on top of the navigation stack. */
export function top(app: Page): Locator {
  return app.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Opens the side menu, taps `entry` and waits until the menu has closed again. */
export async function openMenuEntry(app: Page, entry: string): Promise<void> {
  // A screen change still under way shows two screens, each with its menu button.
  await expect(app.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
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

/** A finger move across the screen from (fromX, y) to (toX, toY ?? y), as touch events. */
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
