import { Localization } from '../../i18n/Localization';
import { isAcceptedServerUrl } from '../config/serverUrl';
import { Constants } from '../Constants';
import { log } from '../log';
import { Preferences } from '../storage/Preferences';
import { BaseResponse } from './BaseResponse';
import type { IModel, JsonReader } from './IModel';
import { isJsonObject } from './JsonReaders';
import { decodeBody } from './textDecoding';

/** A received HTTP reply: its status, its content-type header and the body's bytes. */
export interface HttpReply {
  status: number;
  contentType?: string | null;
  body: Uint8Array;
  /** The reply is, or came from, a redirect; its body is never read. */
  redirected?: boolean;
}

export type ApiFailureKind = 'url' | 'transport' | 'timeout' | 'reply' | 'request';

/** Why a request yielded no readable reply. Its text never carries request or reply data. */
export class ApiRequestError extends Error {
  constructor(
    readonly kind: ApiFailureKind,
    detail: string,
  ) {
    super(detail);
    this.name = 'ApiRequestError';
  }
}

export const UNAUTHORIZED_MESSAGE = 'unauthorized user please login  to do this operation';
export const UNKNOWN_ERROR_MESSAGE = 'unknown error please try again later';

/** Statuses that carry the reply envelope; 400 carries it without a payload. */
const ENVELOPE_STATUSES = new Set([200, 201, 202, 204]);

type RequestBody = IModel | Record<string, unknown> | null | undefined;

function isModel(body: RequestBody): body is IModel {
  return !!body && typeof (body as IModel).toJson === 'function';
}

/** The address in one normal form: no fragment, percent escapes in capitals. */
function comparableUrl(url: string): string {
  let href = url;
  try {
    const parsed = new URL(url);
    parsed.hash = '';
    href = parsed.href;
  } catch {
    // Compared as it stands.
  }
  return href.replace(/%[0-9a-f]{2}/gi, (escape) => escape.toUpperCase());
}

/**
 * Whether a reply is, or comes from, a redirect: a 3xx status, the browser's
 * opaque answer to `redirect: 'manual'` (status 0), or a client that followed
 * the redirect by itself and so answers from another address.
 */
function isRedirect(res: Response, requested: string): boolean {
  if (res.type === 'opaqueredirect' || res.redirected) return true;
  if (res.status >= 300 && res.status < 400) return true;
  return !!res.url && comparableUrl(res.url) !== comparableUrl(requested);
}

/** The operation's name, for diagnostics: the last path segment without the query. */
function operationOf(url: string): string {
  return url.split(/[?#]/)[0].split('/').filter(Boolean).pop() ?? url;
}

function parseEnvelope(text: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  } catch {
    throw new ApiRequestError('reply', 'The reply body is not JSON');
  }
  if (!isJsonObject(parsed)) throw new ApiRequestError('reply', 'The reply body is not a JSON object');
  return parsed;
}

function optional<T>(value: unknown, test: (v: unknown) => v is T, key: string): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!test(value)) throw new ApiRequestError('reply', `"${key}" has the wrong type`);
  return value;
}

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isString = (v: unknown): v is string => typeof v === 'string';

/**
 * The one way to the organisation's server: JSON POSTs (and the directory's
 * GET) with a 60-second time-out, each reply turned into a `BaseResponse`.
 */
export class ApiManager {
  static readonly Instance = new ApiManager();

  /** Request time-out in seconds; the request is aborted when it runs out. */
  readonly timeoutSeconds = 60;

  private constructor() {}

  /**
   * Posts the body as JSON. Once a user record is stored, its "PropertyId"
   * replaces whatever the body holds under that key. Never throws: every
   * failure yields `hasErrors` true with the catalogue's generic message.
   */
  async post<T>(url: string, body: RequestBody, reader?: JsonReader<T>): Promise<BaseResponse<T>> {
    try {
      const payload = await this.requestBody(body);
      const reply = await this.exchange(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify(payload),
      });
      return this.handleApiResponse({ response: reply, deserializeFunction: reader });
    } catch (error) {
      log.failure(`POST ${operationOf(url)}`, error);
      return BaseResponse.failure<T>(Localization.of().genericError);
    }
  }

  /** The directory lookup's GET. Unlike `post`, it throws when no reply can be read. */
  async GetAsync<T>(url: string, reader?: JsonReader<T>): Promise<BaseResponse<T>> {
    const reply = await this.exchange(url, { method: 'GET' });
    return this.handleApiResponse({ response: reply, deserializeFunction: reader });
  }

  /**
   * Turns a received reply into a `BaseResponse`: 2xx envelope statuses carry
   * "HasErrors", "ErrorMessage" and "Data"; 400 the first two (always a failure);
   * 401 and every other status, redirects included, a fixed text. Throws when the
   * reply cannot be read.
   */
  handleApiResponse<T>({
    response,
    deserializeFunction,
  }: {
    response: HttpReply;
    deserializeFunction?: JsonReader<T>;
  }): BaseResponse<T> {
    const { status } = response;
    if (response.redirected) return BaseResponse.failure<T>(UNKNOWN_ERROR_MESSAGE);
    if (status === 401) return BaseResponse.failure<T>(UNAUTHORIZED_MESSAGE);
    if (!ENVELOPE_STATUSES.has(status) && status !== 400) return BaseResponse.failure<T>(UNKNOWN_ERROR_MESSAGE);

    const envelope = parseEnvelope(decodeBody(response.body, response.contentType));
    const hasErrors = optional(envelope.HasErrors, isBoolean, 'HasErrors');
    const errorMessage = optional(envelope.ErrorMessage, isString, 'ErrorMessage');
    if (status === 400) return new BaseResponse<T>({ hasErrors: true, errorMessage });

    const raw = envelope.Data;
    const noData = raw === undefined || raw === null || raw === '';
    const data = noData ? undefined : deserializeFunction ? deserializeFunction(raw) : (raw as T);
    return new BaseResponse<T>({ hasErrors, errorMessage, data });
  }

  /** The body map to send: the model's JSON with the stored record's "PropertyId" put in. */
  private async requestBody(body: RequestBody): Promise<Record<string, unknown>> {
    const json: unknown = isModel(body) ? body.toJson() : (body ?? {});
    if (!isJsonObject(json)) throw new ApiRequestError('request', 'The request body is not a JSON object');
    const payload: Record<string, unknown> = { ...json };
    const userText = await Preferences.getUserData();
    if (userText !== null) {
      const record: unknown = JSON.parse(userText);
      if (record !== null) {
        if (!isJsonObject(record)) throw new ApiRequestError('request', 'The stored user record is not an object');
        payload.PropertyId = record.PropertyId ?? null;
      }
    }
    return payload;
  }

  /**
   * Sends one request and reads its reply within the time-out; the request is
   * aborted when it runs out. Redirects are never followed (the request and its
   * body go to the address asked for only), and a redirected reply's body is not read.
   */
  private async exchange(url: string, init: RequestInit): Promise<HttpReply> {
    const operation = operationOf(url);
    if (!isAcceptedServerUrl(url, Constants.allowLoopbackHttp)) {
      throw new ApiRequestError('url', 'The server URL is not accepted');
    }
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutSeconds * 1000);
    const started = Date.now();
    try {
      const res = await fetch(url, { ...init, redirect: 'manual', signal: controller.signal });
      const redirected = isRedirect(res, url);
      const readsBody = !redirected && (ENVELOPE_STATUSES.has(res.status) || res.status === 400);
      const body = readsBody ? new Uint8Array(await res.arrayBuffer()) : new Uint8Array(0);
      if (!readsBody) void res.body?.cancel().catch(() => undefined);
      log.request(operation, redirected ? `${res.status} redirected` : res.status, Date.now() - started);
      return { status: res.status, contentType: res.headers.get('content-type'), body, redirected };
    } catch {
      log.request(operation, timedOut ? 'timed out' : 'failed', Date.now() - started);
      if (timedOut) throw new ApiRequestError('timeout', `No reply within ${this.timeoutSeconds} seconds`);
      throw new ApiRequestError('transport', 'The request could not be completed');
    } finally {
      clearTimeout(timer);
    }
  }
}
