import { startDemoServer } from './server';

const port = Number(process.env['PORT'] ?? 8100);
const scale = process.env['DEMO_SCALE'] === 'bench' ? 'bench' : 'normal';
startDemoServer({ port, appDir: process.env['APP_DIR'] ?? 'www', scale, logRequests: process.env['DEMO_QUIET'] !== '1' }).then(
  (server) => {
    console.log(`Demo league server ready (${scale} scale): open ${server.url}/ in a browser`);
  },
  (e: Error) => {
    console.error(`Demo league server could not start: ${e.message}`);
    process.exit(1);
  },
);
