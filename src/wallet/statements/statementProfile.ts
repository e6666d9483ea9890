import { regionDisplayName } from '@/countries/regionName';

import type { StatementDocument } from './statementLayout';
import type { SessionKey } from '@/api/sessionStore';

export type StatementProfile = { address: string; customer: StatementDocument['customer'] };

/**
 * Who the statement is for, from the profile copy sign-in stored. Without a wallet address there
 * is no statement to make, so that rejects; a missing name or e-mail prints as empty.
 */
export async function readStatementProfile(
  get: (key: SessionKey) => Promise<string | null>,
): Promise<StatementProfile> {
  const address = await get('address');
  if (address === null || address === '') throw new Error('no wallet address is stored');
  const text = async (key: SessionKey) => (await get(key)) ?? '';
  const [first, last, email, residence] = await Promise.all([
    text('first_name'),
    text('last_name'),
    text('email'),
    text('residence'),
  ]);
  return {
    address,
    customer: {
      name: `${first} ${last}`.trim(),
      email,
      residence: residence === '' ? '' : regionDisplayName(residence),
    },
  };
}
