// Serves a built web app on 127.0.0.1 until stopped: npx tsx tests/browser/serve.ts FOLDER PORT
import { serveStatic } from './staticServer';

const [folder = 'dist', port = '8080'] = process.argv.slice(2);
serveStatic(folder, Number(port)).then((server) =>
  console.log(`serving ${folder} at ${server.url}`),
);
