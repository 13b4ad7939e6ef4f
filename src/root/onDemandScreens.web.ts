import { log } from '../core/log';
import { provideScreens } from '../core/navigation/lazyScreen';
import { loadOnDemandScreens } from './onDemandList';

/** The bundler's call that hands a module's chunk to its chunk loader without running the module. */
declare function __prefetchImport(path: string): void;
/** The prefix of the bundler's globals ('' unless configured). */
declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/**
 * The address of the on-demand chunk. The bundler knows it and hands it to its global chunk
 * loader (`__loadBundleAsync`) when asked to prefetch the module; for that one call the loader is
 * one that only notes the address. Undefined when the module needs no chunk (it is in the bundle).
 */
function findOnDemandChunk(): string | undefined {
  const scope = globalThis as unknown as Record<string, unknown>;
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const loader = scope[key];
  let chunk: string | undefined;
  scope[key] = (path: string) => {
    chunk = path;
    return Promise.resolve();
  };
  try {
    __prefetchImport('./lazyScreens');
  } finally {
    scope[key] = loader;
  }
  return chunk === undefined ? undefined : new URL(chunk, document.baseURI).href;
}

let onDemandChunk: { url: string | undefined } | undefined;
/** The chunk's address; none when it cannot be found, and the bundler's own loader then brings it. */
const chunkUrl = () => {
  if (!onDemandChunk) {
    try {
      onDemandChunk = { url: findOnDemandChunk() };
    } catch (error) {
      log.failure('Finding the on-demand chunk', error);
      onDemandChunk = { url: undefined };
    }
  }
  return onDemandChunk.url;
};

/** Adds `element` to the page's head; settles, and takes it out again, once it has loaded or failed. */
function added(element: HTMLScriptElement | HTMLLinkElement, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    element.onload = () => {
      element.remove();
      resolve();
    };
    element.onerror = () => {
      element.remove();
      reject(new Error(`The on-demand chunk could not be ${what}`));
    };
    document.head.appendChild(element);
  });
}

/**
 * Fetches the on-demand chunk into the browser's cache, as a prefetch, without running it: running
 * all of it at once would hold the page for a long moment and keep every screen's code in memory.
 */
function prefetchOnDemandChunk(): Promise<void> {
  const url = chunkUrl();
  if (!url) return Promise.resolve();
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.href = url;
  return added(link, 'prefetched');
}

/** Downloads of the chunk still under way. */
let underWay = 0;
let tries = 0;

/**
 * Brings the on-demand chunk in with a script of its own each time it is asked, so that a try
 * after a stalled or failed download starts afresh (the bundler's own loader keeps waiting on its
 * first). While an earlier download is still under way, the address carries the try's number:
 * the browser would otherwise attach the new script to the stalled download. The chunk defines
 * the screens' modules and runs none of them; the import then finds its module defined.
 */
async function loadOnDemandChunk() {
  const url = chunkUrl();
  if (url) {
    const script = document.createElement('script');
    tries += 1;
    script.src = underWay > 0 ? `${url}?try=${tries}` : url;
    script.async = true;
    underWay += 1;
    try {
      await added(script, 'fetched');
    } finally {
      underWay -= 1;
    }
  }
  return loadOnDemandScreens();
}

/**
 * Hands the on-demand screens' code to the navigation layer: prefetched in the background, run
 * when a screen needs it. A development build leaves its chunks to the bundler's own loader.
 */
export function provideOnDemandScreens(): void {
  provideScreens(
    __DEV__ ? { load: loadOnDemandScreens } : { load: loadOnDemandChunk, prefetch: prefetchOnDemandChunk },
  );
}
