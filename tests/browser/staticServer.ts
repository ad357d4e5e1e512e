import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** The decoded path of a request target, or null when it is no address or no UTF-8 text. */
function requestPath(target: string | undefined): string | null {
  try {
    return decodeURIComponent(new URL(target ?? '/', 'http://x').pathname);
  } catch {
    return null;
  }
}

/** A text put in place of another in the served scripts and pages. */
export interface Replacement {
  from: string;
  to: string;
}

/** Files whose text may carry a build setting. */
const TEXT_TYPES = new Set(['.html', '.js', '.json']);

/**
 * Serves a built web app from a folder on 127.0.0.1; unknown paths get index.html. With a
 * replacement, every occurrence of its `from` text in the scripts and pages is served as `to`: one
 * build made against a placeholder backend address then talks to any backend.
 */
export function serveStatic(
  folder: string,
  port = 0,
  replacement?: Replacement,
): Promise<StaticServer> {
  const root = resolve(folder);
  const rewritten = new Map<string, Buffer>();
  const rewrite = (file: string): Buffer => {
    let text = rewritten.get(file);
    if (text === undefined) {
      text = Buffer.from(readFileSync(file, 'utf8').replaceAll(replacement!.from, replacement!.to));
      rewritten.set(file, text);
    }
    return text;
  };
  const server = createServer((request, response) => {
    const path = requestPath(request.url);
    if (path === null) {
      response.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    };
    if (replacement !== undefined && TEXT_TYPES.has(extname(file))) {
      let text: Buffer;
      try {
        text = rewrite(file);
      } catch {
        response.writeHead(500).end();
        return;
      }
      response.writeHead(200, headers).end(text);
      return;
    }
    response.writeHead(200, headers);
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  });
  return new Promise((done) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      done({
        url: `http://127.0.0.1:${bound}`,
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}
