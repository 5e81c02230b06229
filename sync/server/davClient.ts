/**
 * The app's side of the CalDAV conversation (RFC 4791, with sync-collection of RFC 6578), over
 * tsdav. Every request goes through one fetch of ours (`guardedFetch`), which adds the
 * Basic credentials built from UTF-8 (tsdav's own take Latin-1 only), refuses answers too large
 * to take in, and turns a failure into the `SyncProblem` the page names. Every answer is checked
 * before it is used: what is not what CalDAV says gives `bad-answer` and nothing of it is used.
 */
import {
  calendarMultiGet,
  createObject,
  davRequest,
  deleteObject,
  fetchCalendars,
  fetchHomeUrl,
  fetchPrincipalUrl,
  makeCalendar,
  propfind,
  serviceDiscovery,
  syncCollection,
  updateObject,
  type DAVAccount,
  type DAVResponse,
} from 'tsdav';

import { normalHref } from './href';
import { SyncError } from './syncError';
import { unreachableOrBlocked } from './unreachable';

export { normalHref, SyncError };

/** The largest answer taken in, in characters (a sync of thousands of notes is far less). */
export const maxAnswerSize = 16 * 1024 * 1024;
/** The most events a calendar may hold to be synced here. */
export const maxEvents = 20_000;
/** How many events one multiget asks for. */
const batchSize = 200;

export const calendarName = 'Awud notes';

export interface Credentials {
  user: string;
  password: string;
}

/** An event of the calendar as listed: its address and version. */
export interface Listed {
  href: string;
  etag: string | null;
}

/** An event of the calendar with its text. */
export interface Fetched extends Listed {
  data: string;
}

/** What changed in the calendar since a sync token. */
export interface Changes {
  /** The token to ask with next time; null when the server gives none. */
  token: string | null;
  changed: Listed[];
  removed: string[];
  /** The list is the calendar's whole content (no token, or the token was no longer valid). */
  complete: boolean;
}

/** The Basic authorization of a user name and password, from their UTF-8 bytes. */
export function basicAuth({ user, password }: Credentials): string {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

/** Whether a host is this machine, where http is allowed (nothing travels over a network). */
function isLocalHost(host: string): boolean {
  return host === 'localhost' || host === '127.0.0.1' || host === '[::1]';
}

/**
 * The server's address as typed, checked: an https address (http only for this machine), with a
 * trailing slash; no user name or password in it. Throws `insecure` or `address`.
 */
export function serverAddress(typed: string): string {
  let url: URL;
  try {
    url = new URL(typed.trim());
  } catch {
    throw new SyncError('address');
  }
  if (url.protocol === 'http:' && !isLocalHost(url.hostname)) throw new SyncError('insecure');
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new SyncError('address');
  if (url.username || url.password) throw new SyncError('address');
  url.hash = '';
  url.search = '';
  if (!url.pathname.endsWith('/')) url.pathname += '/';
  return url.href;
}

/** Reads a body up to `maxAnswerSize`, or throws `too-large`. */
async function boundedText(response: Response): Promise<string> {
  const length = Number(response.headers.get('content-length'));
  if (length > maxAnswerSize) throw new SyncError('too-large');
  const reader = response.body?.getReader?.();
  if (!reader) {
    const text = await response.text();
    if (text.length > maxAnswerSize) throw new SyncError('too-large');
    return text;
  }
  const decoder = new TextDecoder();
  let text = '';
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxAnswerSize) {
      void reader.cancel();
      throw new SyncError('too-large');
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * A connection to one calendar server. `fetch` is the platform's unless given (tests count the
 * requests through their own).
 */
export class DavClient {
  /** Requests sent so far. */
  requests = 0;
  private readonly auth: string;

  constructor(
    readonly server: string,
    credentials: Credentials,
    private readonly baseFetch: FetchLike = (input, init) => fetch(input, init),
  ) {
    this.auth = basicAuth(credentials);
  }

  /** The fetch handed to tsdav: ours, with the checks above. */
  readonly fetch = (async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const headers = new Headers(init?.headers);
    headers.set('Authorization', this.auth);
    this.requests += 1;
    let response: Response;
    try {
      response = await this.baseFetch(url, { ...init, headers, credentials: 'omit' });
    } catch {
      throw new SyncError(await unreachableOrBlocked(url));
    }
    if (response.status === 401) throw new SyncError('auth');
    if (response.status >= 500) throw new SyncError('server-error');
    const text = await boundedText(response);
    return new Response(text, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  }) as typeof fetch;

  private get options() {
    return { fetch: this.fetch };
  }

  /**
   * Finds the calendar home (the well-known address and the principal's calendar home set;
   * the address as given where that finds nothing), and in it the calendar "Awud notes", which
   * it makes when there is none. Gives the calendar's address.
   */
  async findCalendar(): Promise<string> {
    const account: DAVAccount = { accountType: 'caldav', serverUrl: this.server, credentials: {} };
    account.rootUrl =
      (await this.tryDiscovery(() => serviceDiscovery({ account, ...this.options }))) ??
      this.server;
    account.principalUrl =
      (await this.tryDiscovery(() => fetchPrincipalUrl({ account, ...this.options }))) ??
      this.server;
    account.homeUrl =
      (await this.tryDiscovery(() => fetchHomeUrl({ account, ...this.options }))) ?? this.server;
    const calendars = await this.answer(() => fetchCalendars({ account, ...this.options }));
    const named = calendars.find((calendar) => displayName(calendar.displayName) === calendarName);
    if (named) return absolute(named.url, account.homeUrl);
    const home = await this.answer(() =>
      propfind({
        url: account.homeUrl!,
        props: { 'd:resourcetype': {} },
        depth: '0',
        ...this.options,
      }),
    );
    if (!home[0]?.ok) throw new SyncError('no-calendar');
    const url = new URL('awud-notes/', account.homeUrl).href;
    const made = await this.answer(() =>
      makeCalendar({
        url,
        props: {
          'd:displayname': calendarName,
          'c:supported-calendar-component-set': { 'c:comp': { _attributes: { name: 'VEVENT' } } },
        },
        ...this.options,
      }),
    );
    if (!made[0]?.ok) {
      // Someone made it meanwhile, or the server has a calendar of that address already.
      const again = await this.answer(() => fetchCalendars({ account, ...this.options }));
      const found = again.find((calendar) => absolute(calendar.url, url) === url);
      if (!found) throw new SyncError('no-calendar');
    }
    return url;
  }

  /** Runs a discovery step; null when it finds nothing (auth problems still count). */
  private async tryDiscovery(step: () => Promise<string>): Promise<string | null> {
    try {
      const found = await step();
      return typeof found === 'string' && found ? absolute(found, this.server) : null;
    } catch (error) {
      if (error instanceof SyncError && error.problem !== 'bad-answer') {
        // A server that cannot be reached, or refuses the password, fails the connect at once;
        // a browser-blocked well-known redirect is only a step that finds nothing.
        if (error.problem === 'auth' || error.problem === 'too-large') throw error;
        if (error.problem === 'server-error') return null;
        return null;
      }
      return null;
    }
  }

  /** Runs a request whose result tsdav parses, with its failures named. */
  private async answer<T>(request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (error) {
      if (error instanceof SyncError) throw error;
      throw new SyncError('bad-answer', String(error));
    }
  }

  /**
   * What changed in the calendar since `token` (RFC 6578); the whole list when `token` is null or
   * no longer valid. Servers without sync-collection are listed whole (`list`).
   */
  async changes(calendarUrl: string, token: string | null): Promise<Changes> {
    const responses = await this.answer(() =>
      syncCollection({
        url: calendarUrl,
        props: { 'd:getetag': {} },
        syncLevel: 1,
        syncToken: token ?? '',
        ...this.options,
      }),
    );
    const first = responses[0];
    const multistatus = first?.raw?.multistatus as Record<string, unknown> | undefined;
    if (!multistatus) {
      if (token !== null && (first?.status === 403 || first?.status === 409)) {
        return this.changes(calendarUrl, null); // the token is no longer valid
      }
      if (first && !first.ok && first.status !== 207) return this.list(calendarUrl);
      throw new SyncError('bad-answer');
    }
    const next = multistatus.syncToken;
    const changed: Listed[] = [];
    const removed: string[] = [];
    for (const response of responses) {
      if (response.href === undefined && responses.length === 1) break; // nothing changed
      const href = hrefOf(response, calendarUrl);
      if (href === null) throw new SyncError('bad-answer');
      if (href === calendarUrl) continue;
      if (response.status === 404) removed.push(href);
      else if (response.ok) changed.push({ href, etag: etagOf(response) });
    }
    if (changed.length > maxEvents) throw new SyncError('too-large');
    return {
      token: typeof next === 'string' && next ? next : null,
      changed,
      removed,
      complete: token === null,
    };
  }

  /** Every event of the calendar with its version (PROPFIND, depth 1). */
  async list(calendarUrl: string): Promise<Changes> {
    const responses = await this.answer(() =>
      propfind({ url: calendarUrl, props: { 'd:getetag': {} }, depth: '1', ...this.options }),
    );
    if (!responses[0]?.raw?.multistatus) throw new SyncError('bad-answer');
    const changed: Listed[] = [];
    for (const response of responses) {
      const href = hrefOf(response, calendarUrl);
      if (href === null) throw new SyncError('bad-answer');
      if (href !== calendarUrl && response.ok) changed.push({ href, etag: etagOf(response) });
    }
    if (changed.length > maxEvents) throw new SyncError('too-large');
    return { token: null, changed, removed: [], complete: true };
  }

  /** The texts of the given events, `batchSize` a request; events that are gone are left out. */
  async fetchEvents(calendarUrl: string, hrefs: readonly string[]): Promise<Fetched[]> {
    const events: Fetched[] = [];
    for (let at = 0; at < hrefs.length; at += batchSize) {
      const batch = hrefs.slice(at, at + batchSize);
      const responses = await this.answer(() =>
        calendarMultiGet({
          url: calendarUrl,
          props: { 'd:getetag': {}, 'c:calendar-data': {} },
          objectUrls: batch.map((href) => new URL(href).pathname),
          depth: '1',
          ...this.options,
        }),
      );
      if (!responses[0]?.raw?.multistatus) throw new SyncError('bad-answer');
      for (const response of responses) {
        const href = hrefOf(response, calendarUrl);
        if (href === null) throw new SyncError('bad-answer');
        const data = textOf(response.props?.calendarData);
        if (!response.ok || data === null) continue;
        events.push({ href, etag: etagOf(response), data });
      }
    }
    return events;
  }

  /**
   * Puts an event: a new one only when none is at `href` (`etag` null: If-None-Match), else only
   * over the version `etag` (If-Match). Gives the new version's ETag (null when the server sends
   * none), or 'conflict' when the precondition failed, 'gone' when the event to change is gone.
   */
  async put(
    href: string,
    data: string,
    etag: string | null,
  ): Promise<{ etag: string | null } | 'conflict' | 'gone'> {
    const headers = { 'Content-Type': 'text/calendar; charset=utf-8' };
    const response =
      etag === null
        ? await createObject({
            url: href,
            data,
            headers: { ...headers, 'If-None-Match': '*' },
            ...this.options,
          })
        : await updateObject({ url: href, data, etag, headers, ...this.options });
    if (response.status === 412) return 'conflict';
    if (response.status === 404) return 'gone';
    if (!response.ok) throw new SyncError(response.status === 403 ? 'auth' : 'bad-answer');
    return { etag: response.headers.get('etag') };
  }

  /**
   * Deletes the event at `href` when it is still the version `etag`: 'done' (also when it was
   * gone already), or 'conflict' when it was changed meanwhile.
   */
  async remove(href: string, etag: string | null): Promise<'done' | 'conflict'> {
    const response = await deleteObject({ url: href, etag: etag ?? undefined, ...this.options });
    if (response.status === 412) return 'conflict';
    if (response.ok || response.status === 404 || response.status === 410) return 'done';
    throw new SyncError(response.status === 403 ? 'auth' : 'bad-answer');
  }

  /** A request of tsdav's kind, for what the helpers above do not cover. */
  readonly request = davRequest;
}

function displayName(name: unknown): string | null {
  return typeof name === 'string' ? name : null;
}

function absolute(href: string, base: string): string {
  return normalHref(href, base);
}

/** The absolute address of a response's event, or null when it has none. */
function hrefOf(response: DAVResponse, base: string): string | null {
  const href = response.href;
  if (typeof href !== 'string' || href === '') return null;
  try {
    return normalHref(href, base);
  } catch {
    return null;
  }
}

function etagOf(response: DAVResponse): string | null {
  const etag = response.props?.getetag;
  return etag === undefined || etag === null || etag === '' ? null : String(etag);
}

/** A property's text as tsdav parses it (a text, or an object holding `_text` / `_cdata`). */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') {
    const record = value as { _text?: unknown; _cdata?: unknown };
    if (typeof record._cdata === 'string') return record._cdata;
    if (typeof record._text === 'string') return record._text;
  }
  return null;
}
