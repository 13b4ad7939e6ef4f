/**
 * Under jest the global `fetch` is a stand-in for the native HTTP client that
 * never answers. HTTP tests call this at the top of a file to talk to a real
 * local server through Node's own fetch instead.
 */
export function withNodeFetch(): void {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  let saved: typeof fetch;
  beforeAll(() => {
    if (!nodeFetch) throw new Error("Node's fetch is not reachable in this test environment");
    saved = globalThis.fetch;
    globalThis.fetch = nodeFetch;
  });
  afterAll(() => {
    globalThis.fetch = saved;
  });
}
