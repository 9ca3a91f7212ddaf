import { HttpEvent, HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subscription } from 'rxjs';

/** How long a request sent ahead waits for the screen that will ask for it. */
export const PREFETCH_KEEP_MS = 10_000;

interface Held {
  /** The request's events, for whoever sent it ahead and for the screen. */
  events: ReplaySubject<HttpEvent<unknown>>;
  /** The one subscription to the request itself. */
  request: Subscription;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Requests sent ahead of a screen, while the user's intent is known but the screen is not
 * there yet (a menu entry tapped while the menu slides shut). A GET sent inside `warm` is
 * kept, in flight or answered, for the first identical GET within `PREFETCH_KEEP_MS`;
 * that one takes it over (dropping it then aborts it). A GET sent ahead while an identical
 * one of the screen is already under way joins that one instead of asking again, so the
 * order in which the two come makes no difference. A failed one is never handed out, and
 * any other request goes to the network as usual.
 */
@Injectable({ providedIn: 'root' })
export class PrefetchStore {
  private readonly held = new Map<string, Held>();
  /** The screens' GETs under way, which a request sent ahead may join. */
  private readonly underWay = new Map<string, ReplaySubject<HttpEvent<unknown>>>();
  private warming = 0;

  /** Runs `send`: the GETs it subscribes to at once are sent ahead (see the class). */
  warm(send: () => void): void {
    this.warming++;
    try {
      send();
    } finally {
      this.warming--;
    }
  }

  /** @internal The interceptor's side. */
  intercept(req: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    if (req.method !== 'GET') return next(req);
    const key = `${req.responseType} ${req.urlWithParams}`;
    const kept = this.held.get(key);
    if (this.warming > 0) {
      // Sent ahead twice (a finger down, then the tap): one request, still kept.
      if (kept) return kept.events.asObservable();
      const running = this.underWay.get(key);
      if (running) return running.asObservable();
      return this.sendAhead(key, req, next);
    }
    if (kept) {
      this.drop(key, false);
      return new Observable<HttpEvent<unknown>>((subscriber) => {
        const taken = kept.events.subscribe(subscriber);
        // The screen owns the request now: leaving before the answer drops it.
        return () => {
          taken.unsubscribe();
          this.release(kept);
        };
      });
    }
    return this.track(key, next(req));
  }

  /** A screen's own request, visible to requests sent ahead while it runs. */
  private track(key: string, request: Observable<HttpEvent<unknown>>): Observable<HttpEvent<unknown>> {
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      const events = new ReplaySubject<HttpEvent<unknown>>(1);
      if (!this.underWay.has(key)) this.underWay.set(key, events);
      const done = () => {
        if (this.underWay.get(key) === events) this.underWay.delete(key);
      };
      const sub = request.subscribe({
        next: (e) => {
          events.next(e);
          subscriber.next(e);
        },
        error: (err: unknown) => {
          done();
          // Whoever joined it sent it ahead and needs no error of its own.
          events.complete();
          subscriber.error(err);
        },
        complete: () => {
          done();
          events.complete();
          subscriber.complete();
        },
      });
      return () => {
        done();
        sub.unsubscribe();
        events.complete();
      };
    });
  }

  private sendAhead(key: string, req: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    const events = new ReplaySubject<HttpEvent<unknown>>(1);
    const entry: Held = { events, request: Subscription.EMPTY, timer: setTimeout(() => this.drop(key, true), PREFETCH_KEEP_MS) };
    this.held.set(key, entry);
    entry.request = next(req).subscribe({
      next: (e) => events.next(e),
      error: (err: unknown) => {
        this.drop(key, false);
        events.error(err);
      },
      complete: () => events.complete(),
    });
    return events.asObservable();
  }

  private drop(key: string, release: boolean): void {
    const kept = this.held.get(key);
    if (!kept) return;
    this.held.delete(key);
    clearTimeout(kept.timer);
    if (release) this.release(kept);
  }

  /** Aborts the request if it is still under way; whoever sent it ahead sees it end. */
  private release(kept: Held): void {
    kept.request.unsubscribe();
    kept.events.complete();
  }
}

/** Hands requests sent ahead (`PrefetchStore.warm`) to the screen that asks for them. */
export const prefetchInterceptor: HttpInterceptorFn = (req, next) => inject(PrefetchStore).intercept(req, next);
