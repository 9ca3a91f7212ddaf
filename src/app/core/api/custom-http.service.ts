import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';

/** The second path root of the management back end. */
export const MANAGEMENT_ROOT = 'gestionale.php/';

/** Options of a JSON GET under the management path root. */
export interface GetOptions {
  headers?: HttpHeaders | Record<string, string | string[]>;
  params?: HttpParams | Record<string, string | number | boolean | ReadonlyArray<string | number | boolean>>;
}

/** The HTTP client and the address of the management back end's path root. */
@Injectable({ providedIn: 'root' })
export class CustomHttpService {
  /** The HTTP client itself, for every address that is not under `baseUrl`. */
  readonly http = inject(HttpClient);

  /** The management back end's base address followed by `gestionale.php/`. */
  readonly baseUrl = environment.api.management + MANAGEMENT_ROOT;

  /** GET of `baseUrl` followed by the path; the answer parsed as JSON. */
  get<T = unknown>(path: string, options?: GetOptions): Observable<T> {
    return this.http.get<T>(this.baseUrl + path, options);
  }
}
