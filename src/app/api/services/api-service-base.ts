/*
 * Turns an operation's path, query pairs and body into one HttpClient call. The constructor
 * settles base path and configuration once through inject, so a subclass must be created within an
 * injection context. Subclass methods hand their pieces to request, which returns a cold
 * Observable: nothing is sent before a subscription, and each further subscription sends again.
 */
import { HttpClient, HttpContext, HttpEvent, HttpHeaders, HttpParams, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Configuration } from '../configuration';
import { CustomHttpUrlEncodingCodec } from '../encoder';
import { basePath, DEFAULT_BASE_PATH } from '../variables';

export type Observe = 'body' | 'response' | 'events';

/** What an operation yields, by its `observe` argument. */
export type ApiResult<T, O extends Observe> = O extends 'body'
  ? Observable<T>
  : O extends 'response'
    ? Observable<HttpResponse<T>>
    : Observable<HttpEvent<T>>;

/** Query pairs of one operation; an undefined or null value sends nothing. */
export type QueryPairs = ReadonlyArray<readonly [key: string, value: string | number | boolean | undefined | null]>;

/** The parts every service of the REST client shares: base path, headers, request building. */
export abstract class ApiServiceBase {
  protected readonly httpClient = inject(HttpClient);
  protected basePath = DEFAULT_BASE_PATH;
  public defaultHeaders = new HttpHeaders();
  public configuration = new Configuration();

  constructor() {
    const injectedBasePath = inject(basePath, { optional: true });
    const configuration = inject(Configuration, { optional: true });
    if (injectedBasePath) {
      this.basePath = injectedBasePath;
    }
    if (configuration) {
      this.configuration = configuration;
      this.basePath = injectedBasePath || configuration.basePath || this.basePath;
    }
  }

  protected request<T, O extends Observe>(
    method: 'GET' | 'POST',
    path: string,
    options: { query?: QueryPairs; body?: unknown; accepts?: string[]; consumes?: string[] },
    observe: O,
    reportProgress: boolean,
  ): ApiResult<T, O> {
    let params = new HttpParams({ encoder: new CustomHttpUrlEncodingCodec() });
    for (const [key, value] of options.query ?? []) {
      if (value !== undefined && value !== null) {
        // HttpParams is immutable, so the result must be assigned back or the pair is lost. The
        // values false and 0 pass the check above and are sent as text.
        params = params.set(key, String(value));
      }
    }

    let headers = this.defaultHeaders;
    // Without an accepts list the selection is undefined, and the header is left for HttpClient to
    // fill in.
    const accept = this.configuration.selectHeaderAccept(options.accepts ?? []);
    if (accept !== undefined) {
      headers = headers.set('Accept', accept);
    }
    if (options.consumes) {
      const contentType = this.configuration.selectHeaderContentType(options.consumes);
      if (contentType !== undefined) {
        headers = headers.set('Content-Type', contentType);
      }
    }

    return this.httpClient.request<T>(method, `${this.basePath}${path}`, {
      body: options.body,
      params,
      headers,
      withCredentials: this.configuration.withCredentials,
      observe: observe as 'body',
      reportProgress,
      context: new HttpContext(),
    }) as unknown as ApiResult<T, O>;
  }
}
