import { startDemoServer } from './server';

const port = Number(process.env['PORT'] ?? 8100);
startDemoServer({ port, appDir: process.env['APP_DIR'] ?? 'www' }).then((server) => {
  console.log(`Demo league server ready: open ${server.url}/ in a browser`);
});
