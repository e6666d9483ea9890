/*
 * Draws the service catalogue as headed groups of tiles in three columns. `tileKind` decides how a
 * tile behaves: a link navigates inside the app, while the others are buttons whose address is
 * worked out on press and opened in the platform's browser. Whatever goes wrong on that second
 * path ends in one notice.
 */
import { WalletPage } from '@/chrome/WalletPage';
import { AppLink } from '@/navigation/AppLink';
import { platform } from '@/platform';
import { showToast } from '@/ui/toast';

import { ServiceCatalogue, type ServiceTile, tileAddress, tileKind } from './serviceCatalogue';

// From the top, so the icons of a row stay on one line when a label wraps to two.
const tileClass =
  'flex min-h-24 flex-1 flex-col items-center justify-start gap-2 rounded-2xl border border-border bg-card px-2 py-3 text-center text-xs font-medium text-foreground outline-none transition-colors hover:bg-accent active:bg-accent/80 focus-visible:ring-2 focus-visible:ring-ring/60';

/**
 * Handles its own failures, which is why the click handler can discard the promise.
 */
async function openTile(tile: ServiceTile): Promise<void> {
  try {
    // The address is awaited inside the `try`, so a failure to build it, such as a missing
    // residence, gives the same notice as a browser that won't open.
    await platform.browser.open(await tileAddress(tile));
  } catch {
    showToast({
      kind: 'error',
      title: 'Error Occured',
      description: 'Failed to open the service. Please try again later.',
    });
  }
}

function Tile({ tile }: { tile: ServiceTile }) {
  // JSX treats a lower-case tag as an HTML element, so the icon component needs a capitalised
  // name.
  const Icon = tile.icon;
  const content = (
    <>
      <span className="flex size-10 items-center justify-center rounded-full bg-accent">
        <Icon aria-hidden className="size-5" />
      </span>
      {tile.label}
    </>
  );
  const kind = tileKind(tile);
  // This check also narrows the type, which is what makes `kind.to` available.
  if (kind.kind === 'link') {
    return (
      <AppLink to={kind.to} id={tile.id} className={tileClass}>
        {content}
      </AppLink>
    );
  }
  return (
    <button type="button" id={tile.id} className={tileClass} onClick={() => void openTile(tile)}>
      {content}
    </button>
  );
}

/** The grid of everything beyond the dashboard, at /dashboard/services. */
export function ServicesScreen() {
  return (
    <WalletPage title="Services" nav back={false}>
      {ServiceCatalogue.map((group) => (
        <section key={group.heading} aria-labelledby={`services-${group.heading}`}>
          <h2
            id={`services-${group.heading}`}
            className="mb-3 text-sm font-semibold text-muted-foreground"
          >
            {group.heading}
          </h2>
          <ul className="grid grid-cols-3 gap-3">
            {group.tiles.map((tile) => (
              <li key={tile.id} className="flex flex-col">
                <Tile tile={tile} />
              </li>
            ))}
          </ul>
        </section>
      ))}
    </WalletPage>
  );
}
