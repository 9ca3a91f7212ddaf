import type { Locator, Page } from '@playwright/test';
import { lastMatch, nextMatch } from '../demo/league';
import { demoLeague } from '../demo/server';
import { demoFacts } from '../demo/facts';
import { loginAnswer, openMenuEntry, top } from './app-helpers';
import { expect, test } from './console-guard';

const league = demoLeague();
const facts = demoFacts(league);
const teamName = (id: number) => league.teams.get(id)!.sponsor;
const inGroup = (id: number) => league.teams.get(id)!.groupId !== null;

/** A person of one group team that has a next match but no last one. */
const noLastMatchPerson = [...league.persons.values()].find(
  (p) => p.memberships.length === 1 && inGroup(p.memberships[0].teamId) && !lastMatch(league, p.memberships[0].teamId) && nextMatch(league, p.memberships[0].teamId),
)!;
/** A person of exactly three group teams. */
const threeTeamsPerson = [...league.persons.values()].find((p) => p.memberships.length === 3 && p.memberships.every((m) => inGroup(m.teamId)))!;

const ALL = ['Profilo', 'Risultati', 'Gare', 'News'];
const cards = (hidden: string[]) => ALL.map((label) => ({ label, visible: !hidden.includes(label) }));

/** The stored user record of a person, shaped like a login answer. */
async function memberRecord(origin: string, personId: number): Promise<unknown> {
  const res = await fetch(`${origin}/mgmt/anagrafica/exportPerSitoSquadra?id=${personId}`);
  const answer = (await res.json()) as { anagrafica: Record<string, unknown>; tesserato: unknown };
  return { anagrafica: { ...answer.anagrafica, Nickname: 'Tester' }, tesserato: answer.tesserato };
}

/** The home screen's parts, found as a person sees them. */
function home(app: Page) {
  const screen = app.locator('app-home');
  return {
    screen,
    /** Settled once the first model is there. */
    cards: screen.locator('.cards'),
    guest: screen.getByText('Seguici sul sito e sui social'),
    profile: screen.locator('home-user').getByRole('button'),
    championship: screen.locator('home-results'),
    matches: screen.getByRole('region', { name: 'Gare delle tue squadre' }),
    settings: screen.getByRole('heading', { name: 'Personalizza la home' }),
    news: screen.locator('oxle-short-news-list oxle-card'),
  };
}

/** The first model has been applied. */
async function settled(app: Page): Promise<void> {
  await expect(home(app).cards).toHaveAttribute('aria-busy', 'false');
}

/** Fails when the locator shows up at any time within the next second. */
async function staysAbsent(locator: Locator): Promise<void> {
  const until = Date.now() + 1000;
  while (Date.now() < until) {
    expect(await locator.count()).toBe(0);
    await locator.page().waitForTimeout(50);
  }
}

test.describe('home for a guest', () => {
  test.use({ store: { oxle_helper: '1' } });

  test('default settings: the guest card and the news card, and never any other card since the start', async ({ app, page }) => {
    // Every card that was ever put on the home screen, from the very start.
    await page.addInitScript(() => {
      const seen: string[] = ((window as unknown as { __homeCards: string[] }).__homeCards = []);
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('app-home home-user, app-home home-results, app-home home-matches, app-home oxle-card')) {
          const name = el.tagName.toLowerCase() === 'oxle-card' ? `card ${el.querySelector('ion-card-title')?.textContent ?? ''}` : el.tagName.toLowerCase();
          if (!seen.includes(name)) seen.push(name);
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await page.reload();
    const h = home(app);
    await expect(app.locator('oxle-header ion-title')).toHaveText('OXLE');
    await expect(h.guest).toBeVisible();
    await expect(h.news).toBeVisible();
    await expect(h.news.locator('ion-item')).not.toHaveCount(0);
    await expect(h.screen.getByText('Sei un nostro tesserato? Fai login per accedere alle funzionalità avanzate')).toBeVisible();
    for (const name of ['Sito della lega', 'Facebook', 'YouTube']) await expect(h.screen.getByRole('button', { name })).toBeVisible();
    await expect(h.screen.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(h.screen.getByRole('button', { name: 'Recupera credenziali' })).toBeVisible();
    const seen = await page.evaluate(() => (window as unknown as { __homeCards: string[] }).__homeCards);
    expect(seen.sort()).toEqual(['card ', 'card Ultime news']);
  });

  test('a post of the news card opens the news reader on top', async ({ app }) => {
    const h = home(app);
    await h.news.locator('ion-item').first().click();
    await expect(app.locator('ion-nav > app-news-detail')).toBeVisible();
    await expect(app.locator('ion-nav > .ion-page')).toHaveCount(2);
  });

  test('every tap target of the guest card is at least 44 by 44', async ({ app }) => {
    const h = home(app);
    await settled(app);
    for (const name of ['Sito della lega', 'Facebook', 'YouTube', 'Login', 'Recupera credenziali']) {
      const box = (await h.screen.getByRole('button', { name }).boundingBox())!;
      expect(box.width, name).toBeGreaterThanOrEqual(44);
      expect(box.height, name).toBeGreaterThanOrEqual(44);
    }
  });
});

/** The store of a start with the walkthrough seen, the member of `user` logged in and the extra keys. */
function memberStore(user: (origin: string) => Promise<unknown>, extra: Record<string, unknown> = {}) {
  return {
    store: async ({ demo }: { demo: { url: string } }, use: (v: Record<string, unknown>) => Promise<void>) =>
      use({ oxle_helper: '1', oxle_user: await user(demo.url), ...extra }),
  };
}
const luca = (origin: string) => loginAnswer(origin, 'luca.bianchi', 'Pallone 2018&');

test.describe('home for a member', () => {
  test.use(memberStore(luca));

  test('default settings: profile, championship and match cards; no guest card', async ({ app, demoControl }) => {
    const h = home(app);
    await expect(h.profile).toContainText('Luca');
    await expect(h.profile).toContainText('Bianchi');
    await expect(h.championship.locator('ion-button')).toHaveText(['Risultati', 'Classifica', 'Marcatori']);
    await expect(h.matches.getByRole('group')).toHaveCount(2);
    await expect(h.news).toBeVisible();
    await expect(h.guest).toHaveCount(0);
    await expect(h.settings).toHaveCount(0);
    // One person request, shared by the profile and the matches; both requests of each team.
    expect(await demoControl.log('anagrafica/exportPerSitoSquadra')).toHaveLength(1);
    expect(await demoControl.log('squadra/exportProssimoRefertoPerApp')).toHaveLength(2);
    expect(await demoControl.log('squadra/exportUltimoRefertoPerApp')).toHaveLength(2);
  });
});

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The accessible name of the "Ultima gara" half of a team's slide, as a pattern. */
function lastMatchName(teamId: number): RegExp {
  const m = lastMatch(league, teamId)!;
  return new RegExp(`^Ultima gara: ${escape(teamName(m.homeId))} \\d+-\\d+ ${escape(teamName(m.awayId))}$`);
}

/** A sideways finger move across the element, from right to left. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const from = box.x + box.width * 0.85;
  const to = box.x + box.width * 0.1;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('match slides', () => {
  test.describe('two teams', () => {
    test.use(memberStore(luca));
    test('the pairs come in the order they completed: the first team answering late comes second', async ({ app, demoControl }) => {
      const [first, second] = facts.accounts['luca.bianchi'].teamIds;
      await demoControl.fault({ match: `RefertoPerApp?id=${first}`, kind: 'delay', ms: 1500 });
      await app.reload();
      const slides = home(app).matches.getByRole('group');
      await expect(slides).toHaveCount(2, { timeout: 10_000 });
      await expect(slides.nth(0).getByRole('button', { name: lastMatchName(second) })).toBeAttached();
      await expect(slides.nth(1).getByRole('button', { name: lastMatchName(first) })).toBeAttached();
    });
  });

  test.describe('three teams', () => {
    test.use(memberStore((origin) => memberRecord(origin, threeTeamsPerson.id)));
    test('three slides with three dots; a swipe and a dot move between them', async ({ app }) => {
      const h = home(app);
      const slides = h.matches.getByRole('group');
      await expect(slides).toHaveCount(3);
      const dots = h.screen.getByRole('button', { name: /^Squadra \d di 3$/ });
      await expect(dots).toHaveCount(3);
      await expect(slides.nth(0)).toBeInViewport({ ratio: 0.9 });
      await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');

      await swipeLeft(app, h.matches);
      await expect(slides.nth(1)).toBeInViewport({ ratio: 0.9 });
      await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');

      await dots.nth(2).click();
      await expect(slides.nth(2)).toBeInViewport({ ratio: 0.9 });
      await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');
      for (const dot of await dots.all()) {
        const box = (await dot.boundingBox())!;
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      }
    });
  });

  test.describe('a team without a last match', () => {
    test.use(memberStore((origin) => memberRecord(origin, noLastMatchPerson.id)));
    test('the coming match, then "Ultima gara" with "nessuna gara"; tapping the coming match opens its report', async ({ app }) => {
      const h = home(app);
      const slide = h.matches.getByRole('group');
      await expect(slide).toHaveCount(1);
      await expect(slide.getByRole('button', { name: /^Prossima gara: / })).toBeVisible();
      await expect(slide.getByText('Ultima gara')).toBeVisible();
      await expect(slide.getByText('nessuna gara')).toBeVisible();
      await expect(slide.getByText('campionato non iniziato o terminato')).toBeVisible();
      // One slide only: no dots.
      await expect(h.screen.getByRole('button', { name: /^Squadra / })).toHaveCount(0);

      await slide.getByRole('button', { name: /^Prossima gara: / }).click();
      await expect(app.locator('ion-nav > app-report-detail')).toBeVisible();
      await expect(app.locator('ion-nav > .ion-page')).toHaveCount(2);
    });
  });
});

test.describe('member card and championship card', () => {
  test.describe('a registry without a medical check-up date', () => {
    test.use(memberStore((origin) => memberRecord(origin, facts.persons.noMedicalCheck)));
    test('"Scadenza visita" with nothing under it; a tap opens the player on top', async ({ app }) => {
      const card = home(app).profile;
      await expect(card.getByText('Scadenza visita')).toBeVisible();
      await expect(card.locator('.visit')).toHaveText('');
      const person = league.persons.get(facts.persons.noMedicalCheck)!;
      await card.click();
      await expect(app.locator('ion-nav > app-player')).toContainText(person.cognome);
      await expect(app.locator('ion-nav > .ion-page')).toHaveCount(2);
    });
  });

  test.describe('championship', () => {
    test.use(memberStore(luca));
    test('"Marcatori" opens the championship on the scorers tab, on top of home', async ({ app }) => {
      await home(app).championship.locator('ion-button', { hasText: 'Marcatori' }).click();
      const championship = app.locator('ion-nav > app-championship');
      await expect(championship.locator('ion-segment-button.segment-button-checked')).toHaveText(/marcatori/i);
      await expect(app.locator('ion-nav > .ion-page')).toHaveCount(2);
      await expect(app.locator('ion-nav > app-home')).toBeAttached();
    });
  });
});

test.describe('failures', () => {
  test.use(memberStore(luca));
  test('a failed person request leaves the cards as they were, with no message; the next home asks again', async ({ app, demoControl }) => {
    // The first start's own request is over before the fault is set up for the reload.
    await settled(app);
    await demoControl.fault({ match: 'anagrafica/exportPerSitoSquadra', kind: 'notjson', times: 1 });
    await demoControl.clearLog();
    await app.reload();
    const h = home(app);
    await settled(app);
    // Whatever the screen showed when the answer failed stays: the guest card, or the
    // championship card when the first model came before the answer.
    await expect(h.guest.or(h.championship)).toBeVisible();
    await staysAbsent(h.profile);
    await expect(app.getByText('Impossibile caricare i dati')).toHaveCount(0);
    await openMenuEntry(app, 'Home');
    await expect(home(app).profile).toContainText('Bianchi');
    await expect(home(app).matches.getByRole('group')).toHaveCount(2);
    await expect(home(app).guest).toHaveCount(0);
    expect(await demoControl.log('anagrafica/exportPerSitoSquadra')).toHaveLength(2);
  });
});
