// `npm start`: the sandbox service, then the app in simulator mode with the service paths proxied
// to it, so the app reaches the sandbox on its own origin.
import { createServer, loadEnv } from 'vite';

import { sharedAppSettings, startSandbox } from '../sandbox/main';
import { sandboxProxy, sandboxProxyLogger } from './sandboxProxy';

const port = Number(process.env.PORT ?? 5173);
const dbPath = process.env.SANDBOX_DB ?? '.data/sandbox.sqlite';

const sandbox = await startSandbox({
  dbPath,
  port: Number(process.env.SANDBOX_PORT ?? 0),
  allowedOrigin: `http://127.0.0.1:${port}`,
  ...sharedAppSettings(loadEnv('simulator', process.cwd(), 'VITE_')),
});
const proxy = sandboxProxy(sandbox.url);
const app = await createServer({
  mode: 'simulator',
  customLogger: sandboxProxyLogger('info'),
  server: { host: '127.0.0.1', port, strictPort: true, proxy },
});
await app.listen();

const base = `http://127.0.0.1:${port}`;
console.log(`
  Veltrane wallet in the device simulator
    app:           ${base}/
    device panel:  ${base}/device.html
    sandbox:       ${sandbox.url} (database ${dbPath}; for the sandbox alone)

  Ctrl-C stops the app and the sandbox.
`);

const stop = async () => {
  await app.close();
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
