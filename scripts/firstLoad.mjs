// What a phone downloads before the splash page: the entry script and its preloads.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The scripts the built index.html in `dir` loads before anything is drawn. */
export function firstLoadScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const srcs = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1]);
  return [...new Set(srcs)].map((s) => join(dir, s.replace(/^\//, '')));
}

/** Their compressed sizes in bytes, read from the .gz and .br files the build wrote. */
export function firstLoadSize(dir) {
  const files = firstLoadScripts(dir).filter((f) => existsSync(f));
  const size = (ext) => files.reduce((n, f) => n + readFileSync(f + ext).length, 0);
  return { files: files.length, gzip: size('.gz'), brotli: size('.br') };
}
