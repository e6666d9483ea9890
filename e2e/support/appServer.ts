import { loadEnv, preview } from 'vite';

import { sharedAppSettings, startSandbox } from '../../sandbox/main';
import { sandboxProxy, sandboxProxyLogger } from '../../scripts/sandboxProxy';

export type AppServer = { url: string; sandboxUrl: string; close(): Promise<void> };

/**
 * The built simulator app on a free local port, with the service paths proxied to a fresh
 * in-memory sandbox of its own. `outDir` serves another build than the default one.
 */
export async function startAppServer(outDir?: string): Promise<AppServer> {
  // The build read its settings from the same place.
  const sandbox = await startSandbox({
    dbPath: ':memory:',
    port: 0,
    ...sharedAppSettings(loadEnv('simulator', process.cwd(), 'VITE_')),
  });
  const proxy = sandboxProxy(sandbox.url);
  const server = await preview({
    mode: 'simulator',
    customLogger: sandboxProxyLogger('warn'),
    ...(outDir === undefined ? {} : { build: { outDir } }),
    preview: { host: '127.0.0.1', port: 4300, strictPort: false, proxy },
  });
  const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (url === undefined) throw new Error('the app server did not report its address');
  return {
    url,
    sandboxUrl: sandbox.url,
    close: async () => {
      await server.close();
      await sandbox.close();
    },
  };
}
