import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** Short messages at the top of the screen. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);

  /** Shows `msg` for 2000 ms; completes once the message is on screen. */
  async Show(msg: string): Promise<void> {
    const toast = await this.toasts.create({ message: msg, duration: 2000, position: 'top' });
    await toast.present();
  }
}
