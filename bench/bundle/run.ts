// Builds the native bundle and prints the gzip size of the entry chunk and of each route chunk.
// Run: npx tsx bench/bundle/run.ts
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { build, type Rolldown } from 'vite';

const entryBudgetKb = 120;

const result = await build({ logLevel: 'silent', build: { outDir: 'dist' } });
const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
const chunks = outputs.flatMap((output) => output.output).filter((item) => item.type === 'chunk');

const kb = (code: string) => gzipSync(Buffer.from(code)).length / 1024;
const rows = chunks
  .map((chunk) => ({
    name: chunk.fileName,
    entry: chunk.isEntry,
    module: chunk.facadeModuleId?.replace(process.cwd() + '/', '') ?? '(shared)',
    gzipKb: kb(chunk.code),
  }))
  .sort((a, b) => Number(b.entry) - Number(a.entry) || b.gzipKb - a.gzipKb);

console.log('chunk'.padEnd(48), 'gzip KB'.padStart(8), ' source');
for (const row of rows) {
  console.log(
    row.name.padEnd(48),
    row.gzipKb.toFixed(1).padStart(8),
    ` ${row.entry ? 'ENTRY ' : ''}${row.module}`,
  );
}
const css = readFileSync(
  `dist/${
    chunks
      .find((c) => c.isEntry)
      ?.viteMetadata?.importedCss.values()
      .next().value ?? ''
  }`,
  'utf8',
);
const entry = rows.find((row) => row.entry);
console.log(
  `\nentry chunk: ${entry?.gzipKb.toFixed(1)} KB gzip (budget ${entryBudgetKb} KB), entry css: ${kb(css).toFixed(1)} KB gzip`,
);
console.log(
  `all chunks: ${rows.reduce((sum, row) => sum + row.gzipKb, 0).toFixed(1)} KB gzip in ${rows.length} chunks`,
);
