import { InjectionToken } from '@angular/core';

/**
 * The web build's service worker script; null where none is registered (the phone apps,
 * which carry their code, and development builds).
 */
export const SERVICE_WORKER_SCRIPT = new InjectionToken<string | null>('service worker script', { factory: () => null });
