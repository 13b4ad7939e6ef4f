import { createReadStream, existsSync, statSync } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

/** Files the server hands out by address (CVs, event pictures), from e2e/server/files. */
const ROOT = path.join(__dirname, 'files');

const TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.zip': 'application/zip',
};

/** Answers GET /files/<path>; anything outside the folder, or missing, is 404. */
export function serveFile(urlPath: string, res: http.ServerResponse): void {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath.slice('/files/'.length));
  } catch {
    relative = '';
  }
  const file = path.resolve(ROOT, relative);
  if (!relative || !file.startsWith(ROOT + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
    res.writeHead(404).end('not found');
    return;
  }
  res.writeHead(200, {
    'content-type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': statSync(file).size,
    // The server's own name for the file; the app saves it under a name of its own.
    'content-disposition': `attachment; filename="server-name${path.extname(file)}"`,
    'cache-control': 'no-store',
  });
  createReadStream(file).pipe(res);
}
