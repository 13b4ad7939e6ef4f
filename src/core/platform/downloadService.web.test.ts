/*
 * Drives the web download service without a browser: fetch, the document and the object URL
 * functions are replaced by mocks. Each test enqueues a request, lets the background save settle,
 * and then compares the collected reports and the use made of the link.
 */
import { downloadService } from './downloadService.web';

const reports: [string, number, number][] = [];
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Every createElement call returns this one object, so its properties show what the service set,
 * and its click count carries over between tests unless cleared.
 */
const link = { click: jest.fn(), remove: jest.fn(), style: {} as Record<string, string> } as Record<string, unknown>;
const g = globalThis as Record<string, unknown>;

beforeAll(() => {
  g.document = { createElement: jest.fn(() => link), body: { appendChild: jest.fn() } };
  URL.createObjectURL = jest.fn(() => 'blob:app/1');
  URL.revokeObjectURL = jest.fn();
});
afterAll(() => {
  delete g.document;
});

beforeEach(() => {
  reports.length = 0;
  downloadService.registerCallback((...r) => reports.push(r));
});
describe('download service on the web', () => {
  it("saves the fetched file under the app's name from an object URL, then reports it finished", async () => {
    const blob = { size: 3 };
    g.fetch = jest.fn(async () => ({ ok: true, status: 200, blob: async () => blob }));
    const id = await downloadService.enqueue({ url: 'https://hr.example/files/x%20y.pdf', fileName: '7-x y.pdf' });
    await settle();
    expect(g.fetch).toHaveBeenCalledWith('https://hr.example/files/x%20y.pdf');
    expect(URL.createObjectURL).toHaveBeenCalledWith(blob);
    expect([link.href, link.download, link.click]).toEqual(['blob:app/1', '7-x y.pdf', expect.any(Function)]);
    expect(link.click).toHaveBeenCalledTimes(1);
    // The web service reports no running state: a saved file goes straight from enqueued (1) to
    // complete (3).
    expect(reports).toEqual([
      [id, 1, 0],
      [id, 3, 100],
    ]);
    expect(await downloadService.open(id as string)).toBe(true);
  });

  // A rejected fetch and an answer that is not ok end alike, with status 4 and progress 0, and no
  // link is clicked.
  it.each([
    ['a refused fetch', async () => Promise.reject(new TypeError('offline'))],
    ['an error status', async () => ({ ok: false, status: 404 })],
  ])('reports %s as failed and saves nothing', async (_, fetch) => {
    (link.click as jest.Mock).mockClear();
    g.fetch = jest.fn(fetch);
    const id = await downloadService.enqueue({ url: 'https://hr.example/cv.pdf', fileName: 'cv.pdf' });
    await settle();
    expect(reports.at(-1)).toEqual([id, 4, 0]);
    expect(link.click).not.toHaveBeenCalled();
  });
});
