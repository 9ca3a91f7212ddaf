import express from 'express';
import { AddressInfo } from 'node:net';
import { Server } from 'node:http';
import path from 'node:path';
import fs from 'node:fs';

export interface DemoServerOptions {
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  /** Folder of the built app to serve at "/"; nothing is served there when absent. */
  appDir?: string;
}

export interface DemoServer {
  /** Origin of the server, e.g. http://127.0.0.1:8100 */
  url: string;
  close(): Promise<void>;
}

/** Starts the demo league server on 127.0.0.1. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const app = express();
  app.disable('x-powered-by');
  if (options.appDir && fs.existsSync(options.appDir)) {
    const dir = path.resolve(options.appDir);
    app.use(express.static(dir, { index: 'index.html' }));
  }
  const server: Server = await new Promise((resolve) => {
    const s = app.listen(options.port ?? 8100, '127.0.0.1', () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
