/*
 * Starts a small HTTP server over the built demo and hands its address to the tests, where
 * `openPhone` injects it as `baseUrl`. The server is kept at module level so that teardown closes
 * the one setup started.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import type { TestProject } from 'vitest/node';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/**
 * Adds the key to Vitest's own interface, so that `provide` here and `inject` in the helpers agree
 * on its type.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: Server;

/** Serves the demo build (dist-demo/) on a free loopback port for the browser tests. */
export async function setup(project: TestProject): Promise<void> {
  const dir = join(process.cwd(), 'dist-demo');
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error('dist-demo/ is missing: run `npx vite build --mode demo --outDir dist-demo`');
  }
  server = createServer((req, res) => {
    // The request URL is only a path, so a dummy base lets it be parsed; `pathname` then leaves
    // out the query.
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(dir, path);
    // "/" resolves to the directory itself and so gets index.html, as does a path with no file
    // behind it.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('baseUrl', `http://127.0.0.1:${port}`);
}

export async function teardown(): Promise<void> {
  await new Promise<void>((resolve) => server?.close(() => resolve()));
}
