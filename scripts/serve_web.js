// Serves the exported web build (dist/) on localhost. Port from PORT, default 8081.
// Unknown paths fall back to index.html so the app's own routes load on refresh.
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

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

function createServer(root) {
  const rootDir = path.resolve(root);
  const indexFile = path.join(rootDir, 'index.html');
  return http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end('Bad request');
      return;
    }
    const candidate = path.resolve(rootDir, '.' + pathname);
    // Never serve anything outside the build folder.
    const inside = candidate === rootDir || candidate.startsWith(rootDir + path.sep);
    let file =
      inside && fs.existsSync(candidate) && fs.statSync(candidate).isFile() ? candidate : indexFile;
    if (!inside) file = indexFile;
    fs.readFile(file, (error, body) => {
      if (error) {
        res.writeHead(404).end('Not found');
        return;
      }
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      });
      res.end(body);
    });
  });
}

function serve({
  root = path.join(__dirname, '..', 'dist'),
  port = Number(process.env.PORT ?? 8081),
  host = '127.0.0.1',
} = {}) {
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web build in ${root}: run "npx expo export -p web" first`);
  }
  const server = createServer(root);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

module.exports = { serve };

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
