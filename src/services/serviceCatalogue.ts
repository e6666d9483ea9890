import {
  ArrowDownLeft,
  ArrowLeftRight,
  BanknoteArrowDown,
  BanknoteArrowUp,
  CircleHelp,
  Gauge,
  HandHeart,
  Headset,
  Newspaper,
  Send,
} from 'lucide-react';

import { settings } from '@/api/settings';
import { routes } from '@/navigation/routes';

import { buyCheckoutUrl, sellCheckoutUrl } from './rampCheckout';

import type { LucideIcon } from 'lucide-react';

/** One tile of the services grid: it leads to a route, opens a web address, or neither. */
export type ServiceTile = {
  id: string;
  label: string;
  icon: LucideIcon;
  route?: string;
  address?: string;
};

export type ServiceGroup = { heading: string; tiles: ServiceTile[] };

export const ServiceCatalogue: ServiceGroup[] = [
  {
    heading: 'Transactions',
    tiles: [
      { id: 'send', label: 'Send Coins', icon: Send, route: routes.send },
      {
        id: 'receive',
        label: 'Receive Coins',
        icon: ArrowDownLeft,
        route: routes.receive,
      },
      { id: 'credit-score', label: 'Credit Score', icon: Gauge, route: routes.creditScore },
      {
        id: 'charity-donations',
        label: 'Charity Donations',
        icon: HandHeart,
        route: routes.charity,
      },
    ],
  },
  {
    heading: 'Commerce',
    tiles: [
      { id: 'onramp', label: 'Buy USDC', icon: BanknoteArrowDown },
      { id: 'offramp', label: 'Sell USDC', icon: BanknoteArrowUp },
      { id: 'live-exchange', label: 'Live Exchange', icon: ArrowLeftRight, route: routes.exchange },
    ],
  },
  {
    heading: 'Support',
    tiles: [
      { id: 'news', label: 'News', icon: Newspaper, address: `${settings.websiteBaseUrl}/news` },
      { id: 'help', label: 'Help', icon: CircleHelp, address: `${settings.websiteBaseUrl}/help` },
      {
        id: 'contact-support',
        label: 'Contact Support',
        icon: Headset,
        route: routes.supportChat,
      },
    ],
  },
];

export type TileKind = { kind: 'action' } | { kind: 'link'; to: string };

/** Tiles that open a page outside the app, or lead to no screen (buy, sell), are buttons. */
export function tileKind(tile: ServiceTile): TileKind {
  if (tile.address !== undefined || tile.route === undefined) return { kind: 'action' };
  return { kind: 'link', to: tile.route };
}

/**
 * What an action tile opens in the in-app browser. The checkout addresses are built at each
 * press, from the store as it is then; throws when they cannot be.
 */
export async function tileAddress(tile: ServiceTile): Promise<string> {
  if (tile.address !== undefined) return tile.address;
  if (tile.id === 'onramp') return buyCheckoutUrl();
  if (tile.id === 'offramp') return sellCheckoutUrl();
  throw new Error(`the tile ${tile.id} opens no address`);
}
