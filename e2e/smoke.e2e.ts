import { test, expect } from './fixtures';

test('the app starts', async ({ app }) => {
  // A first start opens on the walkthrough.
  await expect(app.getByRole('heading', { name: 'Tour 1/4' })).toBeVisible();
});
