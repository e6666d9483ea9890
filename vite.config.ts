import { fileURLToPath } from 'node:url';

import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';

import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.js';
import { sandboxProxy } from './scripts/sandboxProxy.js';
import { readSettings } from './src/service/settingsRules.js';

const root = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * The entry loads the chosen platform and the app itself through dynamic imports, so that the
 * start-up gate can begin before the app's code runs; without a hint the browser would find those
 * chunks only after the entry has loaded and run. This lists each of them and every chunk they
 * import as module preloads of the app page, so they all load beside the entry.
 */
function preloadChunks(moduleFiles: string[]): Plugin {
  return {
    name: 'preload-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, bundle }) {
        if (path !== '/index.html' || bundle === undefined) return [];
        const chunks = new Map(
          Object.values(bundle).flatMap((item) =>
            item.type === 'chunk' ? [[item.fileName, item] as const] : [],
          ),
        );
        const files = new Set<string>();
        const add = (fileName: string) => {
          if (files.has(fileName)) return;
          files.add(fileName);
          for (const imported of chunks.get(fileName)?.imports ?? []) add(imported);
        };
        for (const moduleFile of moduleFiles) {
          const chunk = [...chunks.values()].find((item) => item.facadeModuleId === moduleFile);
          if (chunk === undefined) throw new Error(`no chunk for ${moduleFile}`);
          add(chunk.fileName);
        }
        return [...files]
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

/**
 * The modules that start the app in two chunks instead of a file per shared module: "gate", what
 * the entry runs before the app (the platform choice, the service client, the start-up gate), and
 * "app", what the app needs to draw its first screen. Every other module is split as usual.
 */
function startChunks(entry: string, app: string): Rolldown.CodeSplittingGroup[] {
  type Group = 'shared' | 'gate' | 'app';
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
        // The platform is imported while the gate's chunk is still running (it awaits that very
        // import), so what the platform imports must stay out of both chunks, or each would wait
        // for the other; what it shares with the gate (the chunk loader) gets a chunk of its own.
        const platform = new Set(
          [...gate]
            .flatMap((id) => ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
            .flatMap((id) => [...reach(id, ctx)]),
        );
        const own = (ids: Set<string>) => new Set([...ids].filter((id) => !platform.has(id)));
        members = {
          shared: new Set([...gate].filter((id) => platform.has(id))),
          gate: own(gate),
          app: own(new Set([...reach(app, ctx)].filter((id) => !gate.has(id)))),
        };
      }
      return members[name].has(id) ? name : null;
    },
  });
  return [group('shared', 3), group('gate', 2), group('app', 1)];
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
      preloadChunks([
        simulator
          ? root('./src/platform/simulator/simulatorPlatform.ts')
          : root('./src/platform/capacitor/capacitorPlatform.ts'),
        root('./src/app/mountApp.tsx'),
      ]),
      ...(simulator ? [] : [nativePagePolicy(mode)]),
    ],
    resolve: { alias: { '@': root('./src') } },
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
    server: { host: '127.0.0.1', proxy },
    preview: { host: '127.0.0.1', proxy },
  };
});
