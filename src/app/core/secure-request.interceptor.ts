import { HttpEvent, HttpHandler, HttpInterceptor, HttpParams, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { jwtDecode } from 'jwt-decode';
import { Observable, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { apiBase, isApiAddress } from './api-base';

/** The JSON body of a read sent through the secure-request tunnel. */
export interface SecureRequestBody {
  method: 'GET';
  params: string;
}

interface LaunchTokenClaims {
  resource_access?: Record<string, { roles?: unknown } | undefined>;
}

/** Splits a request address into its path and its query text (without "?"). */
function splitAddress(urlWithParams: string): { address: string; query: string } {
  const at = urlWithParams.indexOf('?');
  return at < 0
    ? { address: urlWithParams, query: '' }
    : { address: urlWithParams.slice(0, at), query: urlWithParams.slice(at + 1) };
}

/** The query text as the tunnel expects it: encoded "&" restored, doubled "&" folded. */
export function toTunnelParams(query: string): string {
  return query.replace(/%26/g, '&').replace(/&&/g, '&');
}

/**
 * `includes` may carry further "key=value" pairs joined by "&": the first piece stays
 * `includes`, each further pair becomes a parameter of its own.
 */
export function spreadIncludes(params: HttpParams): HttpParams {
  const includes = params.get('includes');
  if (includes === null) return params;
  const [first, ...rest] = includes.split('&').filter((piece) => piece !== '');
  let next = params.set('includes', first ?? '');
  for (const piece of rest) {
    const at = piece.indexOf('=');
    if (at < 0) continue;
    const key = piece.slice(0, at);
    const value = piece.slice(at + 1);
    if (value === 'undefined') continue;
    next = next.has(key) ? next.append(key, value) : next.set(key, value);
  }
  return next;
}

export function hasLaunchRoles(token: string | undefined, rolePath: string): boolean {
  if (!token) return false;
  try {
    const roles = jwtDecode<LaunchTokenClaims>(token).resource_access?.[rolePath]?.roles;
    return Array.isArray(roles) && roles.length > 0;
  } catch {
    return false;
  }
}

/**
 * Every read of the REST API leaves as a POST through the secure-request tunnel, and
 * every request to the API carries the launch token and the language header. The
 * headers go only to the API base, so the token never reaches another address.
 */
@Injectable()
export class SecureRequestInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.url === '/') {
      return next.handle(request);
    }

    const base = environment.apiUrl ? apiBase(environment.apiUrl) : '';
    const addressedToApi = isApiAddress(request.url, base);
    let outgoing = request;

    if (addressedToApi && request.method.toUpperCase() === 'GET') {
      const { address, query } = splitAddress(request.urlWithParams);
      const rest = address.slice(base.length).replace(/^\//, '');
      const body: SecureRequestBody = { method: 'GET', params: toTunnelParams(query) };
      outgoing = new HttpRequest('POST', `${base}/secure-request/${rest}`, body, {
        headers: request.headers,
        context: request.context,
        reportProgress: request.reportProgress,
        responseType: request.responseType,
        withCredentials: request.withCredentials,
      });
    }

    if (outgoing.params.has('includes')) {
      outgoing = outgoing.clone({ params: spreadIncludes(outgoing.params) });
    }

    if (!hasLaunchRoles(environment.token, environment.rolePath)) {
      return throwError(() => new Error('The launch token grants no role for the API; the request was not sent.'));
    }

    if (addressedToApi) {
      outgoing = outgoing.clone({
        setHeaders: { Authorization: `Bearer ${environment.token}`, 'X-localization': 'en' },
      });
    }
    return next.handle(outgoing);
  }
}
