import type { Locator, Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { expect, test } from './console-guard';
import { openMenuEntry, top } from './app-helpers';

/** Waits until a screen change has finished. */
async function settled(app: Page): Promise<void> {
  await expect(app.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

// Each check covers the screen itself (the page-wide rules are the shell's).
test.describe('news and communiqués under axe-core', () => {
  test.use({ store: { oxle_helper: '1' } });

  test('the news list and the reader', async ({ app }) => {
    await openMenuEntry(app, 'News');
    await expect(top(app).locator('.news-card')).toHaveCount(20);
    await expectNoAxeViolations(app, { include: 'app-news' });
    await top(app).locator('.news-card').nth(4).click();
    await expect(top(app).locator('.body')).toBeVisible();
    await settled(app);
    await expectNoAxeViolations(app, { include: 'app-news-detail' });
  });

  test('the communiqués and their season chooser', async ({ app }) => {
    await openMenuEntry(app, 'Comunicati');
    await expect(top(app).locator('.communique').first()).toBeVisible();
    await expectNoAxeViolations(app, { include: 'app-communiques' });
    await top(app).locator('.season-chooser').click();
    await expect(app.locator('ion-popover .season-option').first()).toBeVisible();
    await expectNoAxeViolations(app, { include: 'ion-popover' });
  });

  test('the failure states', async ({ app, demoControl }) => {
    await demoControl.fault({ match: 'get_recent_post', kind: 'notjson' });
    await openMenuEntry(app, 'News');
    await expect(top(app).getByText('Impossibile caricare i dati')).toBeVisible();
    await expectNoAxeViolations(app, { include: 'app-news' });
  });

  test('every tap target is at least 44 by 44 pixels', async ({ app }) => {
    await openMenuEntry(app, 'News');
    await expect(top(app).locator('.news-card')).toHaveCount(20);
    await expectAtLeast44(top(app).locator('.news-card').first());
    await openMenuEntry(app, 'Comunicati');
    await expect(top(app).locator('.communique').first()).toBeVisible();
    await expectAtLeast44(top(app).locator('.season-chooser'));
    await expectAtLeast44(top(app).locator('.communique').first());
    await top(app).locator('.season-chooser').click();
    await expect(app.locator('ion-popover .season-option').first()).toBeVisible();
    await expectAtLeast44(app.locator('ion-popover .season-option').first());
  });
});

/** The target's box, once any opening animation (a pop-up grows into place) has ended. */
async function expectAtLeast44(target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      return box ? Math.min(box.width, box.height) : 0;
    })
    .toBeGreaterThanOrEqual(44);
}
