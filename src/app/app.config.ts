import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { providePlatform } from './core/platform/provide-platform';
import { provideStartupSeeding } from './core/store/seeding.service';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withFetch()),
    provideIonicAngular({ backButtonText: '', swipeBackEnabled: false, hardwareBackButton: false, useSetInputAPI: true }),
    // The one place where the platform adapters (phone or browser) are chosen.
    providePlatform(),
    // Until the shell's start-up sequence runs the seeding step itself.
    provideStartupSeeding(),
  ],
};
