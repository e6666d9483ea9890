import { execFileSync } from 'node:child_process';
import { mkdtempSync, realpathSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Builds the simulator app of a git revision (for example `main`) in a temporary directory,
 * leaving the working tree alone, and gives back the directory that holds the built files.
 */
export function buildRevision(revision: string): string {
  const root = mkdtempSync(join(tmpdir(), 'startup-baseline-'));
  const source = join(root, 'source');
  execFileSync('mkdir', [source]);
  const archive = execFileSync('git', ['archive', '--format=tar', revision], {
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', source], { input: archive });
  symlinkSync(realpathSync('node_modules'), join(source, 'node_modules'));
  const outDir = join(root, 'dist');
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'simulator', '--logLevel', 'warn', '--outDir', outDir],
    { cwd: source, stdio: 'inherit' },
  );
  return outDir;
}
