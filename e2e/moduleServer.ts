// A Vite dev server that serves the app's own modules to a blank page ("/__blank"), for page tests
// and benchmarks that run one module in the browser without the app around it.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';

export interface ModuleServer {
  server: ViteDevServer;
  /** "http://127.0.0.1:<port>"; the blank page is at origin + "/__blank". */
  origin: string;
}

export async function startModuleServer(name: string): Promise<ModuleServer> {
  const server = await createServer({
    configFile: 'vite.config.ts',
    mode: 'development',
    appType: 'custom',
    cacheDir: join(tmpdir(), `vite-${name}`),
    logLevel: 'warn',
    // The app's CommonJS dependencies are bundled up front, so that no page reloads while a test runs.
    optimizeDeps: { noDiscovery: true, include: ['react', 'react/jsx-runtime', 'react-dom', 'react-dom/client', 'axios-retry'] },
    server: { port: 0, strictPort: false, host: '127.0.0.1', hmr: false, watch: null },
    plugins: [
      {
        name: 'blank-page',
        configureServer(dev) {
          dev.middlewares.use('/__blank', (_request, response) => {
            response.setHeader('content-type', 'text/html');
            response.end(`<!doctype html><meta charset="utf-8"><title>${name}</title>`);
          });
        },
      },
    ],
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') {
    await server.close();
    throw new Error('the dev server has no port');
  }
  return { server, origin: `http://127.0.0.1:${address.port}` };
}
