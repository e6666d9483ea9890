// The sandbox as the e2e runs use it (in-memory unless a database file is given, no request log),
// in a process of its own so the load generator does not share its event loop. Prints its address
// on the first line.
import { startSandbox } from '../../sandbox/main';

const sandbox = await startSandbox({ dbPath: process.argv[2] ?? ':memory:', port: 0 });
process.stdout.write(`${sandbox.url}\n`);
process.once('SIGTERM', () => void sandbox.close().then(() => process.exit(0)));
