import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastService } from './toast.service';

/** Parameters handed to a screen: each key is one of the screen's inputs. */
export type ScreenInputs = Record<string, unknown>;

/**
 * A screen whose code loads when it is first needed:
 * `() => import('./features/x/x.page').then((m) => m.X)`.
 */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** Shown when a screen's code cannot be downloaded (no connection, server gone). */
export const SCREEN_NOT_LOADED = 'Impossibile aprire la pagina: controlla la connessione e riprova.';

/** What the service needs of the `ion-nav` element of the root component. */
export interface NavStack {
  setRoot(component: unknown, componentProps?: ScreenInputs | null): Promise<boolean>;
  push(component: unknown, componentProps?: ScreenInputs | null): Promise<boolean>;
  pop(): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  getByIndex(index: number): Promise<{ component: unknown } | undefined>;
}

/**
 * The app's one navigation stack (the `ion-nav` of the root component).
 * Screens get their parameter as component inputs. Calls made before the root
 * component has attached its stack wait for it.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly modals = inject(ModalController);
  private readonly toast = inject(ToastService);
  private resolveStack!: (nav: NavStack) => void;
  private readonly stack = new Promise<NavStack>((resolve) => (this.resolveStack = resolve));
  private attached = false;

  /** Called once by the root component with its `ion-nav` element. */
  attach(nav: NavStack): void {
    if (this.attached) return;
    this.attached = true;
    this.resolveStack(nav);
  }

  /**
   * The screen of `loader`, its code downloaded if it was not yet. When the download
   * fails the user is told so and the result is nothing: the stack stays as it is, and
   * a later call tries the download again.
   */
  async load(loader: ScreenLoader): Promise<Type<unknown> | undefined> {
    try {
      return await loader();
    } catch (err) {
      console.warn('screen code not loaded:', err);
      this.toast.Show(SCREEN_NOT_LOADED).catch(() => undefined);
      return undefined;
    }
  }

  /** Sets the screen of `loader` as root once its code is there (see `load`). */
  async rootFrom(loader: ScreenLoader, inputs?: ScreenInputs): Promise<void> {
    const screen = await this.load(loader);
    if (screen) await this.root(screen, inputs);
  }

  /** Opens the screen of `loader` on top once its code is there (see `load`). */
  async pushFrom(loader: ScreenLoader, inputs?: ScreenInputs): Promise<void> {
    const screen = await this.load(loader);
    if (screen) await this.push(screen, inputs);
  }

  /** Replaces the whole stack with `component`; completes when the transition is over. */
  async root(component: Type<unknown>, inputs?: ScreenInputs): Promise<void> {
    await (await this.stack).setRoot(component, inputs ?? null);
  }

  /** Opens `component` on top of the current screen. */
  async push(component: Type<unknown>, inputs?: ScreenInputs): Promise<void> {
    await (await this.stack).push(component, inputs ?? null);
  }

  /** Removes the current screen, showing the one below (nothing happens at the root). */
  async pop(): Promise<void> {
    const nav = await this.stack;
    if (await nav.canGoBack()) await nav.pop();
  }

  /** True when there is a screen below the current one. */
  async canGoBack(): Promise<boolean> {
    return (await this.stack).canGoBack();
  }

  /** The class of the screen at the root of the stack, if any. */
  async rootComponent(): Promise<Type<unknown> | undefined> {
    const view = await (await this.stack).getByIndex(0);
    return view?.component as Type<unknown> | undefined;
  }

  /**
   * The name of the screen at the root of the stack (its class name), if any. A production
   * build shortens class names: to test which screen is the root, compare `rootComponent()`.
   */
  async rootName(): Promise<string | undefined> {
    return (await this.rootComponent())?.name;
  }

  /**
   * Shows `component` as a modal screen; completes with the value it was dismissed with
   * (undefined when it was closed without one, e.g. by the back button).
   */
  async modal<R = unknown>(component: Type<unknown>, inputs?: ScreenInputs): Promise<R | undefined> {
    const m = await this.modals.create({ component, componentProps: inputs });
    await m.present();
    const { data } = await m.onDidDismiss<R>();
    return data;
  }

  /** Closes the top modal screen with `value` (for the modal screens themselves). */
  async dismissModal(value?: unknown): Promise<void> {
    await this.modals.dismiss(value);
  }
}
