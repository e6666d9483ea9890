import { fileURLToPath } from 'node:url';

import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.js';
import { sandboxProxy } from './scripts/sandboxProxy.js';
import { readSettings } from './src/service/settingsRules.js';

const root = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * The platform is chosen by a dynamic import that the entry runs first thing; without a hint the
 * browser finds that chunk only after the entry has loaded and run. This lists the chosen
 * platform's chunk and its imports as module preloads of the app page, so they load beside it.
 */
function preloadPlatform(platformFile: string): Plugin {
  return {
    name: 'preload-platform',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, bundle }) {
        if (path !== '/index.html' || bundle === undefined) return [];
        const chunks = Object.values(bundle).flatMap((item) =>
          item.type === 'chunk' ? [item] : [],
        );
        const platformChunk = chunks.find((chunk) => chunk.facadeModuleId === platformFile);
        if (platformChunk === undefined) throw new Error(`no chunk for ${platformFile}`);
        const files = [platformChunk.fileName, ...platformChunk.imports];
        return files
          .filter((fileName) => !html.includes(fileName))
          .map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/** The native app page carries its Content-Security-Policy; the service it may reach is the build's. */
function nativePagePolicy(mode: string): Plugin {
  const { serviceBaseUrl } = readSettings(loadEnv(mode, root('.'), 'VITE_'), {
    native: true,
    origin: 'https://localhost',
  });
  return {
    name: 'native-page-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(serviceBaseUrl),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * Two builds: the native one (default mode, what `cap sync` copies) and the simulator one
 * (`--mode simulator`), which adds the device control panel. The dev server and the preview
 * server proxy the service paths to the sandbox named by SANDBOX_URL.
 */
export default defineConfig(({ mode }) => {
  const simulator = mode === 'simulator';
  const sandbox = process.env.SANDBOX_URL;
  const proxy = sandbox ? sandboxProxy(sandbox) : undefined;
  return {
    plugins: [
      react(),
      tailwindcss(),
      preloadPlatform(
        simulator
          ? root('./src/platform/simulator/simulatorPlatform.ts')
          : root('./src/platform/capacitor/capacitorPlatform.ts'),
      ),
      ...(simulator ? [] : [nativePagePolicy(mode)]),
    ],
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
