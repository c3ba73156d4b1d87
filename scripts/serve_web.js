// Serves the exported web build (dist/) on localhost. Port from PORT, default 8081.
// Unknown paths fall back to index.html so the app's own routes load on refresh.
// Text files go out compressed (brotli or gzip, as the browser accepts), each compressed
// once and kept until the file changes.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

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
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json',
};

/**
 * The .ttf type is in the set because TrueType data is stored uncompressed, while .png, .jpg,
 * .mp3, .woff and .woff2 already hold compressed data and go out as they are.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf']);
// Below this a compressed body saves less than its headers cost.
const MIN_COMPRESS_BYTES = 1024;
const BROTLI_QUALITY = 9;

/** The encoding to answer with: brotli before gzip, none when the client takes neither. */
function chooseEncoding(acceptEncoding) {
  // Maps each offered name to its q weight, 1 when none is given: "br;q=0, gzip" becomes br 0 and
  // gzip 1.
  const offered = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  // A name's own entry wins over "*", and ?? keeps an explicit 0, so "br;q=0, *" refuses brotli
  // but still accepts gzip. A q that is not a number becomes NaN, which fails the comparison and
  // counts as refused.
  const accepts = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/**
 * Both calls are synchronous and hold up other requests while they run, which is why createServer
 * keeps the results.
 */
function compress(body, encoding) {
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : zlib.gzipSync(body, { level: 9 });
}

function createServer(root) {
  const rootDir = path.resolve(root);
  const indexFile = path.join(rootDir, 'index.html');
  // "<encoding> <file>" -> { mtimeMs, body }
  const compressed = new Map();
  // Keeps one body per encoding and file. A changed modification time makes the next request
  // compress again and overwrite the old entry.
  const compressedBody = (file, body, encoding) => {
    const mtimeMs = fs.statSync(file).mtimeMs;
    const key = `${encoding} ${file}`;
    const cached = compressed.get(key);
    if (cached && cached.mtimeMs === mtimeMs) return cached.body;
    const fresh = compress(body, encoding);
    compressed.set(key, { mtimeMs, body: fresh });
    return fresh;
  };
  return http.createServer((req, res) => {
    let pathname;
    try {
      // The URL parser resolves dot segments, then decoding turns escapes such as %20 into the
      // characters used on disk. A malformed escape such as %zz throws and is answered with 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end('Bad request');
      return;
    }
    // The leading dot makes the pathname relative; without it path.resolve would take "/icon.png"
    // as an absolute path and drop rootDir.
    const candidate = path.resolve(rootDir, '.' + pathname);
    // Never serve anything outside the build folder.
    const inside = candidate === rootDir || candidate.startsWith(rootDir + path.sep);
    // Directories fail isFile, so "/" also gets index.html.
    let file =
      inside && fs.existsSync(candidate) && fs.statSync(candidate).isFile() ? candidate : indexFile;
    if (!inside) file = indexFile;
    fs.readFile(file, (error, body) => {
      if (error) {
        res.writeHead(404).end('Not found');
        return;
      }
      const extension = path.extname(file);
      const headers = { 'Content-Type': TYPES[extension] ?? 'application/octet-stream' };
      let payload = body;
      if (COMPRESSIBLE.has(extension)) {
        // Set even when the body goes out plain, so a shared cache keeps the variants apart.
        headers.Vary = 'Accept-Encoding';
        const encoding =
          body.length >= MIN_COMPRESS_BYTES ? chooseEncoding(req.headers['accept-encoding']) : null;
        if (encoding) {
          payload = compressedBody(file, body, encoding);
          headers['Content-Encoding'] = encoding;
        }
      }
      // Counts the bytes actually sent, so it has to follow compression.
      headers['Content-Length'] = payload.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : payload);
    });
  });
}

function serve({
  root = path.join(__dirname, '..', 'dist'),
  port = Number(process.env.PORT ?? 8081),
  host = '127.0.0.1',
} = {}) {
  // The fallback page must exist, since unknown paths are answered with it.
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run "npx expo export -p web" first`);
  }
  const server = createServer(root);
  return new Promise((resolve, reject) => {
    // Failures while binding, such as a port already in use, reject the promise.
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

module.exports = { serve, createServer, chooseEncoding };

// Starts a server only when run directly; a script that requires the module calls serve itself.
if (require.main === module) {
  serve()
    .then((server) => {
      const { port } = server.address();
      console.log(`Velmora is served at http://localhost:${port}`);
    })
    .catch((error) => {
      console.error(error.message);
      process.exit(1);
    });
}
