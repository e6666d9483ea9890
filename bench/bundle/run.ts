// Builds the native and the simulator bundles and prints, for each, the gzip size of what the app
// page loads for its first screen (the page itself, its entry chunk with what it preloads, its
// stylesheet, and the app's code that the entry then loads with everything that code imports)
// against the budget, and the size of every other chunk (each route's screen is its own chunk).
// Run: npx tsx bench/bundle/run.ts
import { gzipSync } from 'node:zlib';

import { build, type Rolldown } from 'vite';

const startBudgetKb = 100;

type Row = { name: string; module: string; gzipKb: number; start: boolean };

/** The module the entry loads the app's first screen from. */
const appModule = 'src/app/mountApp.tsx';

const kb = (source: string | Uint8Array) => gzipSync(Buffer.from(source)).length / 1024;

async function measure(mode: string, outDir: string): Promise<Row[]> {
  const result = await build({ mode, logLevel: 'silent', build: { outDir } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const items = outputs.flatMap((output) => output.output);
  const page = items.find((item) => item.fileName === 'index.html');
  const html = page?.type === 'asset' ? String(page.source) : '';
  // The script, the module preloads and the stylesheet that the app page names, and the app's
  // chunk with every chunk it imports.
  const named = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const chunks = new Map(
    items.flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item] as const] : [])),
  );
  const app = [...chunks.values()].find((chunk) => chunk.facadeModuleId?.endsWith(appModule));
  if (app === undefined) throw new Error(`no chunk for ${appModule}`);
  const appChunks = new Set<string>();
  const add = (fileName: string) => {
    if (appChunks.has(fileName)) return;
    appChunks.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) add(imported);
  };
  add(app.fileName);
  const start = new Set([...named, ...appChunks]);
  const pageRow: Row = { name: 'index.html', module: '(page)', gzipKb: kb(html), start: true };
  return [
    pageRow,
    ...items
      .filter((item) => item.type === 'chunk' || item.fileName.endsWith('.css'))
      .map((item) => ({
        name: item.fileName,
        module:
          item.type === 'chunk'
            ? (item.facadeModuleId?.replace(`${process.cwd()}/`, '') ?? '(shared)')
            : '(stylesheet)',
        gzipKb: kb(item.type === 'chunk' ? item.code : item.source),
        start: start.has(item.fileName),
      })),
  ].sort((a, b) => Number(b.start) - Number(a.start) || b.gzipKb - a.gzipKb);
}

for (const [label, mode, outDir] of [
  ['native', 'production', 'dist'],
  ['simulator', 'simulator', 'dist-simulator'],
] as const) {
  const rows = await measure(mode, outDir);
  const start = rows.filter((row) => row.start);
  const startKb = start.reduce((sum, row) => sum + row.gzipKb, 0);
  console.log(`\n${label} build (${outDir}/)`);
  console.log('chunk'.padEnd(48), 'gzip KB'.padStart(8), ' source');
  for (const row of rows) {
    console.log(
      row.name.padEnd(48),
      row.gzipKb.toFixed(1).padStart(8),
      ` ${row.start ? 'START ' : ''}${row.module}`,
    );
  }
  console.log(
    `${label}: the first screen loads ${startKb.toFixed(1)} KB gzip, in ${start.length} files ` +
      `(budget ${startBudgetKb} KB${startKb > startBudgetKb ? ', OVER' : ''}); ` +
      `all chunks ${rows.reduce((sum, row) => sum + row.gzipKb, 0).toFixed(1)} KB gzip`,
  );
}
