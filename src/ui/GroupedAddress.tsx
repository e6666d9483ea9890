import { Fragment } from 'react';

import { addressGroups } from '@/money/address';
import { cn } from '@/ui/cn';

/**
 * A whole address in a monospaced face, its groups of four set apart by a gap rather than by
 * spaces: copying it, selecting it or reading it aloud gives the address as it is. It wraps only
 * between groups, onto as many lines as it needs.
 */
export function GroupedAddress({ address, className }: { address: string; className?: string }) {
  return (
    <span data-slot="grouped-address" className={cn('font-mono', className)}>
      {addressGroups(address).map((group, index) => (
        // Groups may repeat within an address, so their place is their key.
        <Fragment key={index}>
          {index > 0 && <wbr />}
          <span className="mr-[0.5ch] last:mr-0">{group}</span>
        </Fragment>
      ))}
    </span>
  );
}
