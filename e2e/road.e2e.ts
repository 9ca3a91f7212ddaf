import type { Locator, Page } from '@playwright/test';
import { demoLeague } from '../demo/server';
import { expect, readStore, test } from './fixtures';

/**
 * The road of one event: a user finds a team by three letters, stars it, and the
 * championship area follows the new favourite.
 */
const league = demoLeague();

function top(app: Page): Locator {
  return app.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

async function openMenuEntry(app: Page, entry: string): Promise<void> {
  await app.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
  await expect(app.locator('ion-menu')).toHaveClass(/show-menu/);
  await app.locator('ion-menu ion-item').getByText(entry, { exact: true }).click();
  await expect(app.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** A team of a group that its own first three letters find, with those letters. */
async function teamFoundByThreeLetters(origin: string) {
  for (const team of league.teams.values()) {
    if (team.groupId === null) continue;
    const letters = team.sponsor.slice(0, 3);
    const res = await fetch(`${origin}/mgmt/squadra/searchPerApp?q=${encodeURIComponent(letters)}`);
    const found = Object.values((await res.json()) as Record<string, { value: string }>);
    if (found.some((r) => String(r.value) === String(team.id))) return { team, letters };
  }
  throw new Error('no team found by its first three letters');
}

test.describe('the road of one event', () => {
  test.use({ store: { oxle_helper: '1' } });

  test('menu "Squadre", three letters, a result, the team, the star: the favourite is stored', async ({ app, demo, demoControl }) => {
    const { team, letters } = await teamFoundByThreeLetters(demo.url);
    await demoControl.clearLog();

    await openMenuEntry(app, 'Squadre');
    const search = top(app);
    await expect(search.locator('ion-title')).toHaveText('Squadre');
    await search.locator('ion-searchbar input').pressSequentially(letters, { delay: 50 });
    const result = search.locator('.search-result', { hasText: `${team.code} ${team.sponsor}` });
    await expect(result).toBeVisible();
    // Typed one letter at a time, the settled text alone was asked for.
    expect((await demoControl.log('squadra/searchPerApp')).map((r) => r.query)).toEqual([`q=${encodeURIComponent(letters)}`]);

    await result.click();
    const screen = top(app);
    await expect(screen.locator('ion-title')).toHaveText(team.sponsor);
    await screen.locator('.oxle-action-button').click();
    await expect(app.locator('ion-toast')).toContainText('Salvato tra i preferiti');
    await expect(screen.locator('.oxle-action-button ion-icon')).toHaveAttribute('name', 'star');
    await expect.poll(async () => (await readStore(app))['oxle_teamFavorites']).toEqual([{ id: team.id }]);
  });
});
