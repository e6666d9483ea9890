import { fileURLToPath } from 'node:url';

import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const root = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * Two builds: the native one (default mode, what `cap sync` copies) and the simulator one
 * (`--mode simulator`), which adds the device control panel. The dev server and the preview
 * server proxy the service paths to the sandbox named by SANDBOX_URL.
 */
export default defineConfig(({ mode }) => {
  const simulator = mode === 'simulator';
  const sandbox = process.env.SANDBOX_URL;
  const proxy = sandbox
    ? { '/api': { target: sandbox }, '/sandbox': { target: sandbox } }
    : undefined;
  return {
    plugins: [react(), tailwindcss()],
    resolve: { alias: { '@': root('./src') } },
    build: {
      outDir: simulator ? 'dist-simulator' : 'dist',
      target: 'es2022',
      rolldownOptions: {
        input: simulator ? [root('./index.html'), root('./device.html')] : [root('./index.html')],
      },
    },
    server: { host: '127.0.0.1', proxy },
    preview: { host: '127.0.0.1', proxy },
  };
});
