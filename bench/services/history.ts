// A year of transfers in the wire form of the history list, the size the rating screens read.
import { seededRandom } from '@/testSupport/mrzFixtures';

import type { TransactionRecord } from '@/api/records';

const Day = 86_400;

const hex = (value: number, digits: number) => value.toString(16).padStart(digits, '0');

/**
 * `count` records, newest first as the service lists them, over the 400 days before `now`: about
 * two in five receipts, the rest sends to a dozen parties, each send followed by its fee record.
 */
export function benchHistory(ownAddress: string, now: number, count = 100): TransactionRecord[] {
  // Seeded, so every run rates the same history.
  const next = seededRandom(20_260_101);
  const parties = Array.from({ length: 12 }, (_, i) => `0x${hex(0xbe00 + i, 40)}`);
  const records: TransactionRecord[] = [];
  while (records.length < count) {
    const time = Math.floor(now - next() * 400 * Day);
    const party = parties[Math.floor(next() * parties.length)] ?? parties[0]!;
    const micro = Math.round((1 + next() * 900) * 1e6);
    const hash = `0x${hex(records.length + 1, 64)}`;
    if (next() < 0.4) {
      records.push({
        hash,
        from: party,
        to: ownAddress,
        value: String(micro),
        timeStamp: String(time),
        isFee: false,
      });
      continue;
    }
    records.push({
      hash,
      from: ownAddress,
      to: party,
      value: String(micro),
      timeStamp: String(time),
      isFee: false,
      fee: '0.5',
    });
    if (records.length < count) {
      const feeHash = `0x${hex(records.length + 1, 64)}`;
      records.push({
        hash: feeHash,
        from: ownAddress,
        to: parties[0]!,
        value: '500000',
        timeStamp: String(time),
        isFee: true,
      });
    }
  }
  return records.sort((a, b) => Number(b.timeStamp) - Number(a.timeStamp));
}
