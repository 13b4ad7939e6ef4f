import type { HandlerContext } from './types';

/** A text the server sends in the request's language. */
export interface Bilingual {
  en: string;
  ar: string;
}

/** One of the server's own texts, in the request's language. */
export const say = (ctx: HandlerContext, en: string, ar: string): string => (ctx.lang === 'ar' ? ar : en);

const isBilingual = (v: unknown): v is Bilingual =>
  !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).sort().join() === 'ar,en';

/** A fixture with every bilingual text put in the request's language. */
export function inLanguage(value: unknown, lang: string): unknown {
  if (isBilingual(value)) return lang === 'ar' ? value.ar : value.en;
  if (Array.isArray(value)) return value.map((v) => inLanguage(v, lang));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, inLanguage(v, lang)]));
  }
  return value;
}
