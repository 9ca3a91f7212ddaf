import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Observable, timeout } from 'rxjs';
import { environment } from '../../../environments/environment';

/** The second path root of the management back end. */
export const MANAGEMENT_ROOT = 'gestionale.php/';

/** The time limit of every request, in milliseconds, unless the request has a shorter one. */
export const REQUEST_TIME_LIMIT = 15_000;

/** Options of a JSON GET under the management path root. */
export interface GetOptions {
  headers?: HttpHeaders | Record<string, string | string[]>;
  params?: HttpParams | Record<string, string | number | boolean | ReadonlyArray<string | number | boolean>>;
}

/**
 * The HTTP client and the address of the management back end's path root. Every request
 * goes through here and fails with a `TimeoutError` when no answer has come within
 * `REQUEST_TIME_LIMIT`.
 */
@Injectable({ providedIn: 'root' })
export class CustomHttpService {
  private readonly http = inject(HttpClient);

  /** The management back end's base address followed by `gestionale.php/`. */
  readonly baseUrl = environment.api.management + MANAGEMENT_ROOT;

  /** GET of `baseUrl` followed by the path; the answer parsed as JSON. */
  get<T = unknown>(path: string, options?: GetOptions): Observable<T> {
    return this.http.get<T>(this.baseUrl + path, options).pipe(timeout(REQUEST_TIME_LIMIT));
  }

  /** GET of any address; the body as text. */
  getText(url: string): Observable<string> {
    return this.http.get(url, { responseType: 'text' }).pipe(timeout(REQUEST_TIME_LIMIT));
  }

  /** POST of a form to any address; the body as text. */
  postText(url: string, form: FormData): Observable<string> {
    return this.http.post(url, form, { responseType: 'text' }).pipe(timeout(REQUEST_TIME_LIMIT));
  }
}
