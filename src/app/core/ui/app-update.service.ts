import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { filter } from 'rxjs';
import { toastController } from './toast.service';

/**
 * The installed web app's updates: when the service worker has fetched a newer build,
 * a toast offers to reload into it; otherwise the new build is taken at the next start.
 * The phone builds register no service worker, so this does nothing there.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly updates = inject(SwUpdate, { optional: true });
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private offered = false;

  /** Starts watching for a newer build (once). */
  watch(): void {
    const updates = this.updates;
    if (!updates?.isEnabled) return;
    updates.versionUpdates
      .pipe(filter((e): e is VersionReadyEvent => e.type === 'VERSION_READY'))
      .subscribe(() => void this.offer(updates));
  }

  private async offer(updates: SwUpdate): Promise<void> {
    if (this.offered) return;
    this.offered = true;
    const toast = await (await toastController(this.injector)).create({
      message: 'Nuova versione disponibile',
      duration: 8000,
      position: 'bottom',
      cssClass: 'app-update-toast',
      buttons: [{ text: 'Ricarica', role: 'reload' }],
    });
    await toast.present();
    const { role } = await toast.onDidDismiss();
    if (role !== 'reload') return;
    try {
      await updates.activateUpdate();
    } catch {
      // the reload takes the newest build the worker has, whatever the activation said
    }
    this.document.location.reload();
  }
}
