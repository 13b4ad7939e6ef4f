import type { Calendar } from './fixtures/calendar';

/** One request as the fake server received it. */
export interface RecordedRequest {
  method: string;
  /** Path without the query, e.g. "/SelfServiceApi/Login". */
  path: string;
  /** The operation name for SelfServiceApi calls, e.g. "Login". */
  operation?: string;
  query: Record<string, string>;
  /** The decoded JSON body, or the raw text when it was not JSON. */
  body: unknown;
  headers: Record<string, string>;
}

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface HandlerContext {
  /** The operation's name, as in the path (e.g. "SaveLeaveRequest"); unset for a direct call. */
  operation?: string;
  body: Record<string, unknown>;
  query: Record<string, string>;
  lang: string;
  fixtures: Fixtures;
  /** Per-run scratch space handlers may use to remember state between calls. */
  memory: Record<string, unknown>;
  baseUrl: string;
  /** The demo's calendar: its today is the server's day at start (or the one a test fixed). */
  calendar: Calendar;
}

/** A handler answers with the reply envelope's parts, or a full raw reply. */
export type HandlerResult =
  { HasErrors: boolean; ErrorMessage: string; Data?: unknown } | { status: number; raw: string; contentType?: string };

export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

export type Fixtures = Record<string, unknown>;

/**
 * A canned reply that replaces an operation's handler until reset. One with no status, body or raw
 * reply only delays the handler's own answer by `delayMs` (a slow server).
 */
export interface Override {
  status?: number;
  body?: unknown;
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /** How many calls it answers; unset for all of them. */
  times?: number;
}
