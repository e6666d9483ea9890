import { fileURLToPath } from 'node:url';

import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';

import {
  crossOriginPolicy,
  servedFileDenyList,
  serviceOriginGuard,
} from './scripts/appServerGuards.js';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.js';
import { sandboxProxy } from './scripts/sandboxProxy.js';
import { startViewPage } from './scripts/startViewPage.js';
import { readSettings } from './src/api/settingsRules.js';

const root = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * The modules that start the app in two chunks instead of a file per shared module: "gate", what
 * the entry runs before the app (the platform, the service client, the start-up gate and the
 * page's copy of its screen), and "app", what the app needs to draw its first screen. Every other
 * module is split as usual.
 */
function startChunks(entry: string, app: string): Rolldown.CodeSplittingGroup[] {
  type Group = 'gate' | 'app';
  let members: Record<Group, Set<string>> | undefined;
  const iconIndex = /node_modules[\\/]lucide-react[\\/]dist[\\/]esm[\\/]lucide-react\.m?js$/;
  const reach = (from: string, ctx: Rolldown.ChunkingContext): Set<string> => {
    const seen = new Set<string>();
    const walk = (id: string) => {
      if (seen.has(id)) return;
      seen.add(id);
      // The icon set's index names every icon of the build; its icons stay where they are used.
      if (iconIndex.test(id)) return;
      for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) walk(next);
    };
    walk(from);
    return seen;
  };
  const group = (name: Group, priority: number): Rolldown.CodeSplittingGroup => ({
    debugName: name,
    priority,
    name(id, ctx) {
      if (members === undefined) {
        const gate = reach(entry, ctx);
        gate.delete(entry);
        members = { gate, app: new Set([...reach(app, ctx)].filter((id) => !gate.has(id))) };
      }
      return members[name].has(id) ? name : null;
    },
  });
  return [group('gate', 2), group('app', 1)];
}

/**
 * Asks the engine to compile every function of the start chunks while they load rather than on
 * first call: nearly all of their code runs before the first screen anyway.
 */
function eagerStartChunks(): Plugin {
  return {
    name: 'eager-start-chunks',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk' && (item.name === 'gate' || item.name === 'app')) {
            item.code = `//# allFunctionsCalledOnLoad\n${item.code}`;
          }
        }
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
 * server proxy the service paths to the sandbox named by SANDBOX_URL, and take calls to them
 * from the app's own page, or from SANDBOX_ALLOWED_ORIGIN where it is set.
 */
export default defineConfig(({ mode }) => {
  const simulator = mode === 'simulator';
  const sandbox = process.env.SANDBOX_URL;
  const proxy = sandbox ? sandboxProxy(sandbox) : undefined;
  const allowedOrigin = process.env.SANDBOX_ALLOWED_ORIGIN || undefined;
  const cors = crossOriginPolicy(allowedOrigin);
  return {
    plugins: [
      react(),
      tailwindcss(),
      startViewPage(root('./src')),
      eagerStartChunks(),
      serviceOriginGuard(allowedOrigin),
      ...(simulator ? [] : [nativePagePolicy(mode)]),
    ],
    resolve: {
      alias: {
        '@/platform/device': simulator
          ? root('./src/platform/simulator/simulatorPlatform.ts')
          : root('./src/platform/capacitor/capacitorPlatform.ts'),
        '@': root('./src'),
      },
    },
    build: {
      outDir: simulator ? 'dist-simulator' : 'dist',
      target: 'es2022',
      rolldownOptions: {
        input: simulator ? [root('./index.html'), root('./device.html')] : [root('./index.html')],
        output: {
          codeSplitting: {
            groups: startChunks(root('./src/main.tsx'), root('./src/app/mountApp.tsx')),
          },
        },
      },
    },
    server: { host: '127.0.0.1', proxy, cors, fs: { deny: servedFileDenyList(root('.')) } },
    preview: { host: '127.0.0.1', proxy, cors },
  };
});
