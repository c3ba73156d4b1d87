/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve, chooseEncoding } = require('./serve_web.js') as {
  serve(options: { root: string; port: number }): Promise<http.Server>;
  chooseEncoding(header: string | undefined): 'br' | 'gzip' | null;
};

/**
 * Over 6,500 repetitive characters: well above the server's 1,024-byte minimum for compressing,
 * and easy to shrink below a tenth.
 */
const BUNDLE = `console.log(${JSON.stringify('prayer times '.repeat(500))});\n`;

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Returns the body as it came over the wire, because http.get does not decompress. Without
 * acceptEncoding no such header is sent at all, which gives the plain case. The path is also sent
 * unnormalised, so "/../" reaches the server.
 */
function get(port: number, urlPath: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.get(
      {
        host: '127.0.0.1',
        port,
        path: urlPath,
        headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {},
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    request.on('error', reject);
  });
}

/**
 * Undoes the encoding the header names; a body that does not match its header makes zlib throw and
 * fails the test.
 */
function decode(answer: Answer): string {
  switch (answer.headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(answer.body).toString('utf8');
    case 'gzip':
      return zlib.gunzipSync(answer.body).toString('utf8');
    default:
      return answer.body.toString('utf8');
  }
}

describe('the web build server', () => {
  let root: string;
  let server: http.Server;
  let port: number;

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-serve-'));
    fs.mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Velmora</title>');
    fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry.js'), BUNDLE);
    // 4,096 bytes is above the compression minimum, so a plain answer must come from the file's
    // type and not its size.
    fs.writeFileSync(path.join(root, 'icon.png'), Buffer.alloc(4096, 7));
    // Lies beside root in the temp folder, exactly where "/../velmora-outside.txt" would lead from
    // the build.
    fs.writeFileSync(path.join(os.tmpdir(), 'velmora-outside.txt'), 'secret');
    // Port 0 lets the system pick a free port, which is then read back from the server.
    server = await serve({ root, port: 0 });
    port = (server.address() as AddressInfo).port;
  });

  afterAll(() => {
    server.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // The last column is the expected Content-Encoding; undefined means the header must be absent.
  it.each([
    ['brotli when the browser takes it', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not offered', 'gzip, deflate', 'gzip'],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip'],
    ['plain when nothing is offered', undefined, undefined],
  ])('sends scripts compressed: %s', async (_case, accept, encoding) => {
    const answer = await get(port, '/_expo/static/js/entry.js', accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected in the plain case too, since the answer still depends on the request header.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decode(answer)).toBe(BUNDLE);
    // For the bundle this means fewer than about 652 bytes, so a body merely labelled as
    // compressed would fail.
    if (encoding) expect(answer.body.length).toBeLessThan(BUNDLE.length / 10);
  });

  it('sends pictures as they are, with their type', async () => {
    const answer = await get(port, '/icon.png', 'gzip, br');
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.length).toBe(4096);
  });

  // None of these paths names a file in the build once the URL parser has resolved the dots: both
  // climbs become "/velmora-outside.txt" under root, which does not exist there, so index.html is
  // sent.
  it.each([
    ['an app route', '/settings'],
    ['a path that climbs out of the build', '/../velmora-outside.txt'],
    ['an encoded climb', '/%2e%2e/velmora-outside.txt'],
  ])('answers %s with the app page', async (_case, urlPath) => {
    const answer = await get(port, urlPath);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(decode(answer)).toContain('<title>Velmora</title>');
  });

  // Calls chooseEncoding directly for header forms the requests above leave out: a fractional
  // weight, the wildcard, which yields brotli because it is tried first, and a header naming
  // neither encoding.
  it.each([
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
  ])('chooses the encoding for "%s"', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
