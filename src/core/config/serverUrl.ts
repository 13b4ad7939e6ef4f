/**
 * Which server base URLs the client talks to: absolute https, or plain http
 * to a loopback host when the build allows it (local fake server, tests).
 */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]' || host === '::1') return true;
  const m = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return !!m && m.slice(1).every((p) => Number(p) <= 255);
}

export function isAcceptedServerUrl(url: string | null | undefined, allowLoopbackHttp: boolean): boolean {
  if (!url) return false;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#@]*@)?(\[[^\]]*\]|[^/?#:]*)(:\d*)?([/?#].*)?$/.exec(url.trim());
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  const host = m[3];
  if (m[2] || !host) return false;
  if (scheme === 'https') return true;
  return scheme === 'http' && allowLoopbackHttp && isLoopbackHost(host);
}

/** Joins a base URL and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
