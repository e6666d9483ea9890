// The sandbox as the e2e runs use it (in-memory unless a database file is given, no request log),
// in a process of its own so the load generator does not share its event loop. A second argument
// is JSON of further start options (limits a bench needs raised). Prints its address on the first
// line.
import { type StartOptions, startSandbox } from '../../sandbox/main';

const options = JSON.parse(process.argv[3] ?? '{}') as StartOptions; // the bench's own JSON
const sandbox = await startSandbox({ dbPath: process.argv[2] ?? ':memory:', port: 0, ...options });
process.stdout.write(`${sandbox.url}\n`);
process.once('SIGTERM', () => void sandbox.close().then(() => process.exit(0)));
