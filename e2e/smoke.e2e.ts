import { test, expect } from './fixtures';

test('the app starts', async ({ app }) => {
  await expect(app.getByText('Lega Calcio Varnelia')).toBeVisible();
});
