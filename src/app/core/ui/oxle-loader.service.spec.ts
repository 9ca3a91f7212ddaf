import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { OxleLoaderService } from './oxle-loader.service';

/** A loading controller whose overlays behave like Ionic's: dismissing one that is not presented yet does nothing. */
class FakeLoadings {
  readonly created: FakeLoading[] = [];
  /** When set, `create` and `present` wait for these gates before completing. */
  createGate?: Promise<void>;
  presentGate?: Promise<void>;
  async create(opts: { message?: string }): Promise<FakeLoading> {
    await this.createGate;
    const el = new FakeLoading(opts.message, this);
    this.created.push(el);
    return el;
  }
  onScreen(): FakeLoading[] {
    return this.created.filter((l) => l.presented);
  }
}
class FakeLoading {
  presented = false;
  /** Taken out of the page without ever being shown. */
  removed = false;
  constructor(
    public message: string | undefined,
    private readonly owner: FakeLoadings,
  ) {}
  async present(): Promise<void> {
    await this.owner.presentGate;
    this.presented = true;
  }
  remove(): void {
    this.removed = true;
  }
  async dismiss(): Promise<boolean> {
    if (!this.presented) return false;
    this.presented = false;
    return true;
  }
}

function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  const promise = new Promise<void>((r) => (open = r));
  return { promise, open };
}

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('OxleLoaderService', () => {
  let loadings: FakeLoadings;
  let loader: OxleLoaderService;
  beforeEach(() => {
    loadings = new FakeLoadings();
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: loadings }] });
    loader = TestBed.inject(OxleLoaderService);
  });

  it('shows a spinner with the message, or the spinner alone', async () => {
    loader.show('attendi...');
    loader.show('');
    loader.show();
    await settle();
    expect(loadings.created.map((l) => l.message)).toEqual(['attendi...', undefined, undefined]);
  });

  it('keeps the latest overlay as `loading`', async () => {
    expect(loader.loading).toBeUndefined();
    loader.show('attendi...');
    await settle();
    expect(loader.loading).toBe(loadings.created[0]);
    // Closing dismisses it and keeps the reference: a second close has nothing to do.
    loader.close();
    await settle();
    expect(loader.loading).toBe(loadings.created[0]);
    expect(loadings.onScreen()).toEqual([]);
  });

  it.each([
    ['show then close', (l: OxleLoaderService) => (l.show('attendi...'), settle().then(() => l.close()))],
    ['close twice after one show', (l: OxleLoaderService) => (l.show('attendi...'), settle().then(() => (l.close(), l.close())))],
    ['close before the overlay was built', (l: OxleLoaderService) => (l.show('attendi...'), l.close())],
    ['two shows then one close', (l: OxleLoaderService) => (l.show('a'), l.show('b'), settle().then(() => l.close()))],
    ['close without show', (l: OxleLoaderService) => l.close()],
  ])('%s leaves no overlay on screen', async (_name, run) => {
    await run(loader);
    await settle();
    expect(loadings.onScreen()).toEqual([]);
  });

  it('a close that arrives while the overlay is being presented still takes it down', async () => {
    const g = gate();
    loadings.presentGate = g.promise;
    loader.show('attendi...');
    await settle();
    loader.close();
    g.open();
    await settle();
    expect(loadings.created).toHaveLength(1);
    expect(loadings.onScreen()).toEqual([]);
  });

  it('a close that arrives before the overlay exists means it is never shown', async () => {
    const g = gate();
    loadings.createGate = g.promise;
    loader.show('attendi...');
    loader.close();
    g.open();
    await settle();
    expect(loadings.onScreen()).toEqual([]);
    // The page does not keep the unused overlay element.
    expect(loadings.created.map((l) => l.removed)).toEqual([true]);
  });

  it('a second show replaces the first overlay on screen', async () => {
    loader.show('a');
    await settle();
    loader.show('b');
    await settle();
    expect(loadings.onScreen().map((l) => l.message)).toEqual(['b']);
    expect(loader.loading?.message).toBe('b');
  });

  it('an overlay shown after a close is up until the next close', async () => {
    loader.show('a');
    await settle();
    loader.close();
    loader.show('b');
    await settle();
    expect(loadings.onScreen().map((l) => l.message)).toEqual(['b']);
    loader.close();
    await settle();
    expect(loadings.onScreen()).toEqual([]);
  });

  it.each([
    ['once it is on screen', true],
    ['while it is still being built', false],
  ])('changes the text of the latest overlay %s, and nothing after a close', async (_when, built) => {
    const creating = gate();
    if (!built) loadings.createGate = creating.promise;
    loader.show('Caricamento...');
    if (built) await settle();
    loader.update('Caricamento...\nfoto.jpg: 40%');
    creating.open();
    await settle();
    expect(loadings.onScreen().map((l) => l.message)).toEqual(['Caricamento...\nfoto.jpg: 40%']);
    loader.close();
    loader.update('late');
    await settle();
    expect(loadings.created.map((l) => l.message)).toEqual(['Caricamento...\nfoto.jpg: 40%']);
  });
});
