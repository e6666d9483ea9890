// Runs every wallet bench in turn, then the bundle sizes (the entry chunk's budget).
// Run: npx tsx bench/wallet/run.ts
import { execFileSync } from 'node:child_process';

const steps: [string, string[]][] = [
  ['npx', ['vite', 'build', '--mode', 'simulator', '--logLevel', 'warn']],
  ['npx', ['tsx', 'bench/wallet/pinToBalance.ts']],
  ['npx', ['tsx', 'bench/wallet/cardComposition.ts']],
  ['npx', ['tsx', 'bench/wallet/qrDecode.ts']],
  ['npx', ['tsx', 'bench/bundle/run.ts']],
];

for (const [command, args] of steps) {
  process.stdout.write(`\n$ ${command} ${args.join(' ')}\n`);
  execFileSync(command, args, { stdio: 'inherit' });
}
