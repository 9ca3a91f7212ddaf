import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  it('shows the message at the top for 2000 ms and completes once it is on screen', async () => {
    const events: string[] = [];
    let finishPresent!: () => void;
    const toasts = {
      create: vi.fn(async (opts: unknown) => {
        events.push('create ' + JSON.stringify(opts));
        return { present: () => new Promise<void>((r) => (finishPresent = () => (events.push('on screen'), r()))) };
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: toasts }] });
    const shown = TestBed.inject(ToastService)
      .Show('Salvato tra i preferiti')
      .then(() => events.push('done'));
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual(['create {"message":"Salvato tra i preferiti","duration":2000,"position":"top"}']);
    finishPresent();
    await shown;
    expect(events.slice(1)).toEqual(['on screen', 'done']);
  });
});
