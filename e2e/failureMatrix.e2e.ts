// Flow: every row a screen calls, failed each way through the sandbox: the screen shows its text
// for that row, keeps what the user typed, and the action succeeds when tried again.
import { expect, type FaultRequest, test } from './fixtures';
import { authRows } from './matrix/authRows';
import { type FaultKind, faultOf, limitFault } from './matrix/faultKinds';
import { servicesRows } from './matrix/servicesRows';
import { walletRows } from './matrix/walletRows';

import type { MatrixRow } from './matrix/authRows';

const rows: MatrixRow[] = [...authRows, ...walletRows, ...servicesRows];

const kinds = (row: MatrixRow): FaultKind[] => [
  ...(Object.keys(faultOf) as (keyof typeof faultOf)[]),
  ...(row.limited === true ? (['too many attempts'] as const) : []),
  ...(row.wrongFields === undefined ? [] : (['wrong fields'] as const)),
];

function faultFor(row: MatrixRow, kind: FaultKind): FaultRequest {
  const shape =
    kind === 'wrong fields'
      ? { status: 200, body: row.wrongFields }
      : kind === 'too many attempts'
        ? limitFault
        : faultOf[kind];
  return { ...shape, method: row.method, path: row.path };
}

// Every case starts from the seed data, so the cases spread over all workers.
test.describe.configure({ mode: 'parallel' });

for (const row of rows) {
  for (const kind of kinds(row)) {
    test(`${row.screen} (${row.method} ${row.path}): ${kind}`, async ({
      page,
      sandbox,
      device,
    }) => {
      const timeOut = kind === 'time-out';
      if (timeOut) test.setTimeout(60_000);
      const context = { page, sandbox, device };
      const given = (await row.reach(context)) ?? '';
      await sandbox.fault(faultFor(row, kind));
      await row.act(context, given);
      await expect(row.shows(context)).toContainText(row.text(kind), {
        timeout: timeOut ? 15_000 : 7_000,
      });
      await row.keeps(context, given);
      await sandbox.clearFaults();
      await row.retry(context, given);
    });
  }
}
