import { test, expect } from './fixtures';

test('the app starts', async ({ app }) => {
  await expect(app.locator('ion-title', { hasText: 'Home' })).toBeVisible();
});
