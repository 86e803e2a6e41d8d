import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { CapacitorHttp, HttpOptions, HttpResponse } from '@capacitor/core';
import { Observable, Subscription } from 'rxjs';
import { AppPlatform } from './app_platform';
import { REQUEST_BOUND_MS, withinBound } from './request_bound';

/** Capacitor's native HTTP; tests replace it. */
export const NATIVE_HTTP = new InjectionToken<{ request(options: HttpOptions): Promise<HttpResponse> }>('NATIVE_HTTP', {
  providedIn: 'root',
  factory: () => ({ request: (options) => CapacitorHttp.request(options) }),
});

/**
 * JSON requests to the content server, each ended within the request bound. On a device they go
 * through the native HTTP layer, so that they do not depend on the server's CORS answers (the web
 * view's origin is not the server's); in a browser through the web's fetch.
 */
@Injectable({ providedIn: 'root' })
export class ContentHttp {
  private readonly platform = inject(AppPlatform);
  private readonly http = inject(HttpClient);
  private readonly nativeHttp = inject(NATIVE_HTTP);

  /** GET of a JSON reply. */
  getJson(url: string): Promise<unknown> {
    if (this.platform.isDevice()) return this.native({ url, method: 'GET' });
    return this.web(url, this.http.get<unknown>(url));
  }

  /** POST of a text body under the given content type, for a JSON reply. */
  postJson(url: string, body: string, contentType: string): Promise<unknown> {
    if (this.platform.isDevice()) return this.native({ url, method: 'POST', data: body, headers: { 'Content-Type': contentType } });
    const headers = new HttpHeaders({ 'Content-Type': contentType });
    return this.web(url, this.http.post<unknown>(url, body, { headers }));
  }

  /** Unsubscribing at the bound aborts the fetch. */
  private web(url: string, reply: Observable<unknown>): Promise<unknown> {
    let subscription = Subscription.EMPTY;
    const pending = new Promise<unknown>((resolve, reject) => (subscription = reply.subscribe({ next: resolve, error: reject })));
    return withinBound(pending, url, () => subscription.unsubscribe());
  }

  /** Fails, as the web's fetch does, on a status outside 2xx and on a reply that is not JSON. */
  private async native(options: HttpOptions): Promise<unknown> {
    const reply = await withinBound(
      this.nativeHttp.request({ ...options, connectTimeout: REQUEST_BOUND_MS, readTimeout: REQUEST_BOUND_MS, responseType: 'text' }),
      options.url,
    );
    if (reply.status < 200 || reply.status > 299) throw new Error(`${options.url}: status ${reply.status}`);
    return typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
  }
}
