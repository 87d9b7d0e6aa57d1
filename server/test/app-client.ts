// The app's REST client runs here as it runs in the app, with the framework compiling its
// injectables at run time.
import '@angular/compiler';

import {
  HttpClient,
  type HttpEvent,
  HttpErrorResponse,
  type HttpHandler,
  type HttpHandlerFn,
  HttpHeaders,
  type HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injector, runInInjectionContext } from '@angular/core';
import type { InjectOptions } from 'fastify';
import { type Observable, firstValueFrom, from } from 'rxjs';

import { API_INTERCEPTORS } from '../../src/app/services/http/api-interceptors';
import { HttpService } from '../../src/app/services/http.service';
import type { SystemUser } from '../../src/app/services/models/core.models';
import { SessionService } from '../../src/app/services/session.service';
import type { TestServer } from './helpers';

/** The device's local storage, which the REST client and the session read. */
class MemoryStorage implements Storage {
  private readonly values = new Map<string, string>();
  get length(): number {
    return this.values.size;
  }
  clear(): void {
    this.values.clear();
  }
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.values.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
  }
}

const storage = new MemoryStorage();
Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });

/** One request as the REST client sent it, ready to be sent again. */
export type SentRequest = Required<Pick<InjectOptions, 'method' | 'url' | 'headers'>> &
  Pick<InjectOptions, 'payload'>;

/**
 * The app's `HttpService`, with its requests answered by the test server's `inject` the way a
 * browser would: JSON bodies, the cookies the server set, HTTP errors as errors.
 */
export class AppClient {
  readonly http: HttpService;
  /** The session the client reads its token and current restaurant from. */
  readonly session: SessionService;
  readonly sent: SentRequest[] = [];
  private readonly cookies = new Map<string, string>();

  constructor(private readonly server: TestServer) {
    storage.clear();
    // The app's interceptors add the base address and the access header, as in the app.
    const send: HttpHandlerFn = (request) => from(this.send(request));
    const chain = API_INTERCEPTORS.reduceRight<HttpHandlerFn>(
      (next, interceptor) => (request) =>
        runInInjectionContext(injector, () => interceptor(request, next)),
      send,
    );
    const handler: HttpHandler = { handle: (request) => chain(request) };
    const injector: Injector = Injector.create({
      providers: [
        { provide: HttpClient, useValue: new HttpClient(handler) },
        { provide: HttpService },
        { provide: SessionService },
      ],
    });
    this.http = injector.get(HttpService);
    this.session = injector.get(SessionService);
  }

  /** The first reply of an operation's stream. */
  reply<T>(call: Observable<T>): Promise<T> {
    return firstValueFrom(call);
  }

  /** Signs in through the client, keeping the user, token and own restaurant as sign-in does. */
  async signIn(email: string, password: string): Promise<SystemUser> {
    const reply = await this.reply(this.http.login({ email, password }));
    if (reply.status !== 'success' || !reply.data || !reply.token) {
      throw new Error(`Sign-in of ${email} failed: ${JSON.stringify(reply)}`);
    }
    this.session.completeSignIn(reply.data, reply.token);
    if (reply.data.restaurant_id) {
      this.session.setCurrentRestaurant(reply.data.restaurant_id);
    }
    return reply.data;
  }

  private async send(request: HttpRequest<unknown>): Promise<HttpEvent<unknown>> {
    const headers: Record<string, string> = {};
    for (const name of request.headers.keys()) {
      headers[name.toLowerCase()] = request.headers.get(name) ?? '';
    }
    const body = request.serializeBody();
    const type = request.detectContentTypeHeader();
    if (body !== null && type && !headers['content-type']) {
      headers['content-type'] = type;
    }
    if (this.cookies.size) {
      headers['cookie'] = [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    }
    const sent: SentRequest = {
      method: request.method as SentRequest['method'],
      url: request.urlWithParams,
      headers,
      ...(body === null ? {} : { payload: body as string }),
    };
    this.sent.push(sent);
    const reply = await this.server.inject(sent);
    for (const cookie of [reply.headers['set-cookie'] ?? []].flat()) {
      const [pair] = cookie.split(';');
      const [name, value] = pair.split('=');
      this.cookies.set(name, value);
    }
    const parsed: unknown = reply.body ? JSON.parse(reply.body) : null;
    const replyHeaders = new HttpHeaders(reply.headers as Record<string, string>);
    if (reply.statusCode >= 400) {
      throw new HttpErrorResponse({
        status: reply.statusCode,
        statusText: reply.body,
        error: parsed,
        headers: replyHeaders,
        url: request.url,
      });
    }
    return new HttpResponse({
      status: reply.statusCode,
      body: parsed,
      headers: replyHeaders,
      url: request.url,
    });
  }
}
