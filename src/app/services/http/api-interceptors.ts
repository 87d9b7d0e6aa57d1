import {
  HttpContext,
  HttpContextToken,
  HttpHeaders,
  HttpInterceptorFn,
} from '@angular/common/http';
import { inject } from '@angular/core';

import { config } from '../../config';
import { SessionService } from '../session.service';

/**
 * Which headers a server operation carries: the access header (with the JSON content type), the
 * JSON content type alone, or neither.
 */
export type Access = 'token' | 'json-only' | 'none';

export const ACCESS = new HttpContextToken<Access>(() => 'none');

/** The request options that mark an operation's access. */
export function access(kind: Access): { context: HttpContext } {
  return { context: new HttpContext().set(ACCESS, kind) };
}

/** An address of the server's own operations: relative, with no scheme and no leading slash. */
function isOperationPath(url: string): boolean {
  return !/^([a-z][a-z\d+.-]*:)?\/\//i.test(url) && !url.startsWith('/');
}

/** Puts the server's base address before every operation's path. */
export const apiBaseInterceptor: HttpInterceptorFn = (request, next) =>
  next(
    isOperationPath(request.url) ? request.clone({ url: config.API_URL + request.url }) : request,
  );

/** Adds the headers an operation is marked with; the token is the one held when it is sent. */
export const accessInterceptor: HttpInterceptorFn = (request, next) => {
  const kind = request.context.get(ACCESS);
  if (kind === 'none') {
    return next(request);
  }
  let headers: HttpHeaders = request.headers.set('Content-Type', 'application/json');
  if (kind === 'token') {
    headers = headers.set('X-Access-Token', `Bearer ${inject(SessionService).token ?? ''}`);
  }
  return next(request.clone({ headers }));
};

/** The REST client's interceptors, in the order they apply. */
export const API_INTERCEPTORS: HttpInterceptorFn[] = [apiBaseInterceptor, accessInterceptor];
