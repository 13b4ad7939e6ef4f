import { startFakeServer, type FakeServer, type FakeServerOptions } from '../../../../e2e/server/server';
import { Constants } from '../../Constants';
import { Preferences } from '../../storage/Preferences';
import { withNodeFetch } from './nodeFetch';

/**
 * One fake HR server for a test file, reached over real HTTP through Node's fetch.
 * Before each test the server is reset and the device store holds nothing but the
 * server's own address as the base URL. Returns a getter for the running server.
 */
export function setUpFakeServer(options: FakeServerOptions = {}): () => FakeServer {
  withNodeFetch();
  let server: FakeServer | undefined;
  const running = () => {
    if (!server) throw new Error('The fake server is not running yet');
    return server;
  };
  beforeAll(async () => {
    // The test server listens on the loopback address over plain http.
    Constants.allowLoopbackHttp = true;
    server = await startFakeServer(options);
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    running().reset();
    await Preferences.clearAllPrefs();
    await Preferences.setBaseUrl(running().url);
  });
  return running;
}

/**
 * Runs one service call and checks that it posted exactly once, to `operation` in English,
 * with a body holding at least the `expected` keys and values.
 */
export async function expectOnePost(
  server: FakeServer,
  call: () => Promise<unknown>,
  operation: string,
  expected: Record<string, unknown>,
): Promise<void> {
  await call();
  expect(server.requests()).toHaveLength(1);
  const [request] = server.requests();
  expect(request.path).toBe(`/SelfServiceApi/${operation}`);
  expect(request.query).toEqual({ Lang: 'en' });
  expect(request.body).toMatchObject(expected);
}
