/*
 * Shows one card for each entry of CharityList, with two ways onward: Donate goes to the app's
 * send screen and View opens the charity's site through the platform's browser. The screen loads
 * nothing and keeps no state. Names and addresses serve as identities here, names through their
 * slug for element ids and addresses as React keys, so both must stay distinct within the table.
 */
import { ExternalLink, HandHeart, Heart } from 'lucide-react';

import { type Charity, CharityList } from '@/api/charities';
import { WalletPage } from '@/chrome/WalletPage';
import { useNavigation } from '@/navigation/navigation';
import { routes } from '@/navigation/routes';
import { platform } from '@/platform';
import { ActionButton } from '@/ui/ActionButton';
import { Card } from '@/ui/Card';

import { charitySlug, displayedUrl } from './charityList';

function CharityCard({ charity }: { charity: Charity }) {
  const { navigate } = useNavigation();
  const slug = charitySlug(charity.name);
  // Donate passes the address as navigation state under `walletAddress`, so it does not appear in
  // the path. The ids `charity-`, `donate-` and `view-` plus the slug are what the tests look
  // elements up by; a changed prefix breaks them.
  return (
    <Card id={`charity-${slug}`} className="gap-3">
      <div className="flex min-w-0 flex-col gap-1">
        <h2 className="text-base font-semibold">{charity.name}</h2>
        <p className="text-sm text-muted-foreground">{charity.region}</p>
        <p className="truncate text-sm text-muted-foreground">{displayedUrl(charity.url)}</p>
      </div>
      <div className="grid grid-cols-2 gap-3">
        <ActionButton
          id={`donate-${slug}`}
          variant="default"
          icon={<Heart />}
          iconPosition="left"
          label="Donate"
          onClick={() => navigate(routes.send, { state: { walletAddress: charity.address } })}
        />
        <ActionButton
          id={`view-${slug}`}
          variant="secondary"
          icon={<ExternalLink />}
          iconPosition="left"
          label="View"
          onClick={() => {
            // The promise is not awaited, so a rejection has to be caught here or it would surface
            // as an unhandled one.
            platform.browser.open(charity.url).catch(() => {
              // A site that does not open leaves the customer on the list; nothing to report.
            });
          }}
        />
      </div>
    </Card>
  );
}

/** The charities that take USDC, at /dashboard/services/charity-donations. */
export function CharityScreen() {
  return (
    <WalletPage title="Charity Donations">
      <section className="flex flex-col items-center gap-2 pt-2 text-center">
        <span className="flex size-14 items-center justify-center rounded-full bg-accent">
          <HandHeart aria-hidden className="size-7" />
        </span>
        <h2 className="text-xl font-semibold">Make a Difference</h2>
        <p className="text-sm text-muted-foreground">
          Support verified charitable organizations around the world with direct crypto donations.
        </p>
      </section>
      <ul className="flex flex-col gap-4" aria-label="Charities">
        {CharityList.map((charity) => (
          <li key={charity.address}>
            <CharityCard charity={charity} />
          </li>
        ))}
      </ul>
    </WalletPage>
  );
}
