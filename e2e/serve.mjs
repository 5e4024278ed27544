// Serves a web export on 127.0.0.1; unknown paths fall back to index.html.
// Usage: node e2e/serve.mjs [DIR] [PORT]
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

export function serve(dir, port) {
  const root = resolve(dir);
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    // Joining and normalizing resolves any ".." first, so the prefix check below sees the path
    // that would really be read.
    const file = normalize(join(root, path));
    let target = join(root, 'index.html');
    // The separator matters: with a root of /srv/dist, the path /srv/dist-old/a.js starts with the
    // root's name but lies outside it. For "/" the check passes, but stat finds a directory, so
    // index.html stays the target.
    if (file.startsWith(root + sep)) {
      const info = await stat(file).catch(() => null);
      if (info?.isFile()) target = file;
    }
    try {
      const body = await readFile(target);
      response.writeHead(200, { 'content-type': TYPES[extname(target)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404);
      response.end();
    }
  });
  // Resolves with the server once it is listening, so a caller that awaits it can connect at once
  // and later close it.
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

// True only when the script is run directly; importing serve from another module starts nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'apps/crew/dist';
  const port = Number(process.argv[3] ?? 8081);
  await serve(dir, port);
  process.stdout.write(`Tovarest Vozu is served at http://127.0.0.1:${port}\n`);
}
