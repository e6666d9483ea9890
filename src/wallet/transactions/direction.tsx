import { ArrowDownLeft, ArrowUpRight, type LucideIcon } from 'lucide-react';

import type { WalletTransaction } from '@/money/walletTransaction';

type DirectionLook = {
  Arrow: LucideIcon;
  /** Said to screen readers, since colour and arrow alone carry the direction. */
  label: string;
  text: string;
  fill: string;
  /** A faint wash of the colour behind a drawer's content. */
  glow: string;
};

/** How a transaction's direction looks: green in, red out. */
export const directionLooks: Record<WalletTransaction['type'], DirectionLook> = {
  receive: {
    Arrow: ArrowDownLeft,
    label: 'Received',
    text: 'text-success',
    fill: 'bg-success',
    glow: 'from-success/25',
  },
  send: {
    Arrow: ArrowUpRight,
    label: 'Sent',
    text: 'text-destructive',
    fill: 'bg-destructive',
    glow: 'from-destructive/25',
  },
};
