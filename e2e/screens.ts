import type { Locator, Page } from '@playwright/test';
import { demoLeague } from '../demo/server';
import { demoFacts } from '../demo/facts';
import { memberStore as member, oneScreenShows, openMenuEntry, openTeam, searchFor, top } from './app-helpers';
import { shownScreen } from './display-checks';
import { expect } from './fixtures';

// The app's screens as the checks that go over all of them reach them: the menu's
// screens, and the screens opened from another one by the road a person takes.

const league = demoLeague();
const facts = demoFacts(league);
const lucaTeam = league.teams.get(facts.accounts['luca.bianchi'].teamIds[0])!;

/** The menu's screens, as the member sees them. */
export const MENU_SCREENS = [
  'Home',
  'Risultati',
  'Partite',
  'Squadre',
  'Tesserati',
  'Media',
  'News',
  'Comunicati',
  'Normativa',
  'Preferiti',
  'Numeri utili',
  'Impostazioni',
];

/** The screens opened from another one, each by the road a person takes. */
export interface DetailScreen {
  name: string;
  open: (app: Page) => Promise<void>;
  /** Shown over the others (its own checks look at the modal, not the screen below). */
  modal?: boolean;
}

/** Waits until the modal screen `title` is open: named after its title, the screens below out of reach. */
async function shownOver(app: Page, title: string): Promise<void> {
  await expect(app.getByRole('dialog', { name: title })).toBeVisible();
  await expect(app.locator('ion-app > ion-nav')).toHaveAttribute('inert', '');
}

/** The media screen with a video collected: the grid and the description form below it. */
async function openMediaForm(app: Page): Promise<void> {
  await openMenuEntry(app, 'Media');
  const chooser = app.waitForEvent('filechooser');
  await top(app).getByRole('button', { name: 'Scegli dalla galleria' }).click();
  await (await chooser).setFiles({ name: 'gol.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(64, 1) });
  await expect(top(app).locator('media-description')).toBeVisible();
}

export const DETAIL_SCREENS: DetailScreen[] = [
  {
    name: 'team',
    open: async (app) => {
      await openTeam(app, lucaTeam.sponsor);
      await expect(top(app).locator('ion-title')).toContainText(lucaTeam.sponsor);
    },
  },
  {
    name: 'player',
    open: async (app) => {
      await openMenuEntry(app, 'Tesserati');
      await searchFor(app, 'Bianchi');
      await top(app).locator('.search-result').first().click();
      await expect(top(app).getByRole('tab', { name: 'Carriera' })).toBeVisible();
    },
  },
  {
    name: 'match report',
    open: async (app) => {
      await openMenuEntry(app, 'Partite');
      await top(app).locator('ion-list ion-item[button]').first().click();
      await expect(top(app).getByText(/^Arbitro: /)).toBeVisible();
    },
  },
  {
    name: 'regulations article',
    open: async (app) => {
      await openMenuEntry(app, 'Normativa');
      await top(app).getByRole('listitem').getByRole('button').first().click();
      await expect(top(app).locator('ion-title')).not.toHaveText('Normativa');
      await top(app).getByRole('listitem').getByRole('button').first().click();
      await expect(top(app).getByText(/^In vigore dal /)).toBeVisible();
    },
  },
  {
    name: 'news post',
    open: async (app) => {
      await openMenuEntry(app, 'News');
      await top(app).locator('.news-card').first().click();
      await expect(top(app).locator('article.post .body')).toBeVisible();
    },
  },
  {
    name: 'group chooser',
    modal: true,
    open: async (app) => {
      await openMenuEntry(app, 'Risultati');
      await top(app).getByRole('button', { name: 'Scegli girone' }).click();
      await shownOver(app, 'Seleziona girone');
      await expect(app.locator('ion-modal ion-item[button]').first()).toBeVisible();
    },
  },
  {
    name: 'badge legend',
    modal: true,
    open: async (app) => {
      await openMenuEntry(app, 'Tesserati');
      await searchFor(app, 'Bianchi');
      await top(app).locator('.search-result').first().click();
      await top(app).getByRole('button', { name: 'Legenda' }).click();
      await shownOver(app, 'legenda');
    },
  },
  {
    name: 'contact entry',
    open: async (app) => {
      await openMenuEntry(app, 'Numeri utili');
      await top(app).locator('ion-item.contact').first().click();
      await expect(top(app).locator('.notes-text b').first()).toBeVisible();
    },
  },
  { name: 'media form', open: openMediaForm },
  {
    name: 'media privacy notice',
    modal: true,
    open: async (app) => {
      await openMediaForm(app);
      await top(app).getByRole('button', { name: 'privacy', exact: true }).click();
      await shownOver(app, 'Privacy');
    },
  },
];

/**
 * Waits until the screen shown (the one on top, or the open modal) has finished loading:
 * no screen change under way, no spinner, its pictures decoded, so that what is checked is
 * what a person sees. Gives that screen.
 */
export async function loaded(app: Page): Promise<Locator> {
  await oneScreenShows(app);
  const screen = shownScreen(app);
  await expect(screen.locator('oxle-spinner:visible, ion-spinner:visible')).toHaveCount(0, { timeout: 15_000 });
  await screen.evaluate((el) =>
    Promise.all(Array.from(el.querySelectorAll('img')).map((img) => (img.complete ? undefined : img.decode().catch(() => undefined)))),
  );
  return screen;
}

/** The walkthrough seen and the first demo member logged in. */
export const memberStore = member('luca.bianchi');

