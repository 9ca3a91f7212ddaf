import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The championship screen of the demo league, as a member opens it from the side menu. */

interface GroupInfo {
  tournament: string;
  abbreviation: string;
  group: string;
  groupAbbreviation: string;
  id: number | string;
}

async function getJson<T>(url: string): Promise<T> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
  return (await res.json()) as T;
}

interface Tournament {
  nome: string;
  abbreviazione: string;
  gironi: Array<{ id: number | string; nome: string; abbreviazione: string }>;
}

async function groups(origin: string): Promise<GroupInfo[]> {
  const list = await getJson<Tournament[]>(`${origin}/mgmt/girone/exportPerSito`);
  return list.flatMap((t) =>
    t.gironi.map((g) => ({ tournament: t.nome, abbreviation: t.abbreviazione, group: g.nome, groupAbbreviation: g.abbreviazione, id: g.id })),
  );
}

async function currentDay(origin: string, groupId: number | string): Promise<string> {
  const days = await getJson<{ giornata: number | string }>(`${origin}/mgmt/referto/risultatiGironePerSito?girone_id=${groupId}`);
  return String(days.giornata);
}

async function standings(origin: string, groupId: number | string) {
  return (
    await getJson<{ classifica: Array<{ SquadraId: number; squadra: string }> }>(
      `${origin}/mgmt/gestionale.php/classifica/generaPerSito/action?classifica[girone_id]=${groupId}&classifica[data]`,
    )
  ).classifica;
}

const screen = (page: Page) => page.locator('app-championship');
const activePage = (page: Page) => screen(page).locator('.swiper-slide-active');
const title = (page: Page) => screen(page).locator('oxle-header ion-title');
const chooser = (page: Page) => page.locator('app-switch-tournament');

async function openChampionship(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.locator('ion-menu ion-item', { hasText: 'Risultati' }).click();
  await expect(screen(page)).toBeVisible();
}

async function chooseGroup(page: Page, g: GroupInfo): Promise<void> {
  const modal = chooser(page);
  await expect(modal.getByText('Seleziona girone')).toBeVisible();
  // Groups of different tournaments share names: take the first one after its tournament's header.
  const item = modal
    .locator(`ion-item-divider:has-text("${g.tournament}") ~ ion-item`)
    .filter({ hasText: new RegExp(`^\\s*${g.group}\\s*$`) })
    .first();
  await item.click();
  await expect(modal).toHaveCount(0);
}

/** The vertical scroll offset of the championship's content and the top of an element within it. */
async function scrollState(page: Page, card: Locator) {
  const scrollTop = await screen(page)
    .locator('ion-content')
    .evaluate(async (el) => (await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop);
  const contentTop = await screen(page).locator('ion-content').evaluate((el) => el.getBoundingClientRect().top);
  const cardTop = await card.evaluate((el) => el.getBoundingClientRect().top);
  return { scrollTop, offset: cardTop - contentTop };
}

function dayCard(scope: Locator, day: string): Locator {
  return scope.locator('.day-card').filter({ has: scope.page().locator('.day-title', { hasText: new RegExp(`^\\s*Giornata ${day}\\s*$`) }) });
}

test.describe('championship', () => {
  test.use({ store: { oxle_helper: '1' } });

  test('without favourites or member the chooser opens at once; closing it leaves the tab placeholder', async ({ app }) => {
    await openChampionship(app);
    await expect(chooser(app).getByText('Seleziona girone')).toBeVisible();
    await chooser(app).getByRole('button', { name: 'Chiudi' }).click();
    await expect(chooser(app)).toHaveCount(0);
    await expect(
      screen(app).getByText("Clicca l'icona in alto a destra per selezionare un girone e visualizzare i risultati"),
    ).toBeVisible();
    await expect(screen(app).locator('placeholder-item img')).toHaveAttribute('src', 'assets/img/risultati.png');
    await expect(title(app)).toHaveText('');
    // The placeholder follows the tab.
    await screen(app).locator('ion-segment-button', { hasText: 'marcatori' }).click();
    await expect(
      screen(app).getByText("Clicca l'icona in alto a destra per selezionare un girone e visualizzare la classifica marcatori"),
    ).toBeVisible();
  });

  test('a chosen group shows its match days scrolled to the current day; a second group becomes the page on show', async ({
    app,
    demo,
  }) => {
    const all = await groups(demo.url);
    const first = all[0];
    const second = all.find((g) => g.abbreviation === first.abbreviation && g.id !== first.id) ?? all[1];
    await openChampionship(app);
    await chooseGroup(app, first);
    await expect(title(app)).toHaveText(`${first.abbreviation}/${first.groupAbbreviation}`);

    const day = await currentDay(demo.url, first.id);
    const card = dayCard(activePage(app), day);
    await expect(card).toBeVisible();
    expect(Number(day)).toBeGreaterThan(1);
    await expect.poll(async () => (await scrollState(app, card)).scrollTop).toBeGreaterThan(0);
    await expect.poll(async () => Math.abs((await scrollState(app, card)).offset)).toBeLessThanOrEqual(2);
    await expect(card).toBeInViewport();

    // A second group: appended, titled at once, and the pages move to it.
    await screen(app).locator('oxle-header .oxle-action-button').click();
    await chooseGroup(app, second);
    await expect(title(app)).toHaveText(`${second.abbreviation}/${second.groupAbbreviation}`);
    await expect(screen(app).locator('.swiper-slide')).toHaveCount(2);
    await expect(screen(app).locator('.swiper-slide').nth(1)).toHaveClass(/swiper-slide-active/);
    const secondDay = await currentDay(demo.url, second.id);
    await expect(dayCard(activePage(app), secondDay)).toBeInViewport();

    // Swiping back to the first page shows it again, at its remembered day.
    const box = (await screen(app).locator('ion-content').boundingBox())!;
    const y = box.y + 200;
    await swipe(app, box.x + box.width * 0.2, box.x + box.width * 0.85, y);
    await expect(title(app)).toHaveText(`${first.abbreviation}/${first.groupAbbreviation}`);
    await expect(dayCard(activePage(app), day)).toBeInViewport();
  });

  test('switching tabs shows the standings and the scorers of every page', async ({ app, demo }) => {
    const all = await groups(demo.url);
    await openChampionship(app);
    await chooseGroup(app, all[0]);
    await screen(app).locator('ion-segment-button', { hasText: 'classifica' }).click();
    const ranking = activePage(app).locator('app-ranking');
    await expect(ranking.locator('.title-bar')).toHaveText('Classifica');
    await expect(ranking.locator('.head span')).toHaveText(['Squadra', 'PT', 'GG', 'CD']);
    const rows = await standings(demo.url, all[0].id);
    await expect(ranking.locator('.row')).toHaveCount(rows.length);
    await expect(ranking.locator('.row').first().locator('.name')).toHaveText(rows[0].squadra);

    await screen(app).locator('ion-segment-button', { hasText: 'marcatori' }).click();
    const markers = activePage(app).locator('app-markers');
    await expect(markers.locator('.title-bar')).toHaveText('Marcatori');
    await expect(markers.locator('.head span')).toHaveText(['Nominativo/Squadra', 'Gol', 'CD']);
    await expect(markers.locator('.row').first()).toBeVisible();
    await expect(activePage(app).locator('app-ranking')).toHaveCount(0);
  });

  test('a failing standings request leaves that page spinning while the other tabs work', async ({ app, demo, demoControl }) => {
    const all = await groups(demo.url);
    await demoControl.fault({ match: 'classifica/generaPerSito', kind: 'status', status: 500 });
    await openChampionship(app);
    await chooseGroup(app, all[0]);
    await screen(app).locator('ion-segment-button', { hasText: 'classifica' }).click();
    const ranking = activePage(app).locator('app-ranking');
    await expect(ranking.locator('.title-bar')).toHaveText('Classifica');
    await expect(ranking.locator('ion-spinner')).toBeVisible();
    await expect(ranking.locator('.head')).toHaveCount(0);

    await screen(app).locator('ion-segment-button', { hasText: 'marcatori' }).click();
    await expect(activePage(app).locator('app-markers .row').first()).toBeVisible();
    await screen(app).locator('ion-segment-button', { hasText: 'partite' }).click();
    await expect(activePage(app).locator('app-matches .day-card').first()).toBeVisible();
    // Back on the standings: asked again, failing again, spinner again.
    await screen(app).locator('ion-segment-button', { hasText: 'classifica' }).click();
    await expect(activePage(app).locator('app-ranking ion-spinner')).toBeVisible();
    expect((await demoControl.log('classifica/generaPerSito')).length).toBe(2);
  });
});

/** A sideways finger move over the pages. */
async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
