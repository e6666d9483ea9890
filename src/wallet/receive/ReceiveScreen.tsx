/*
 * Loads the user's address from the session store after mounting and offers it as text, as a QR
 * code, through the clipboard and as a saved picture. An empty string stands for having no
 * address, and the placeholder square, the loading text, the disabled copy button and the early
 * return of the download all follow from it. Work that ends after the screen's signal is aborted
 * must not touch the state, so the signal is read again after each wait.
 */
import { Check, Copy, Download } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';

import { sessionStore } from '@/api/sessionStore';
import { WalletPage } from '@/chrome/WalletPage';
import { useScreenSignal } from '@/hooks/useScreenSignal';
import { useTimedFlag } from '@/hooks/useTimedFlag';
import { platform } from '@/platform';
import { ActionButton } from '@/ui/ActionButton';
import { GroupedAddress } from '@/ui/GroupedAddress';
import { InputGroup, InputGroupButton } from '@/ui/InputGroup';
import { showToast } from '@/ui/toast';

import { AddressQr } from './AddressQr';
import { composeReceiveCard } from './composeReceiveCard';
import { downloadReceiveCard } from './receiveDownload';
import { ReceiveNotices } from './receiveRules';

/** The screen at /dashboard/transaction/receive: the user's own address to copy, scan or save. */
export function ReceiveScreen() {
  const [address, setAddress] = useState('');
  // Calling markCopied again while the mark shows starts the 2000 ms afresh.
  const [copied, markCopied] = useTimedFlag(2000);
  const [generating, setGenerating] = useState(false);
  // A second tap can land before the render that disables the button.
  const busy = useRef(false);
  const screenSignal = useScreenSignal();

  useEffect(() => {
    sessionStore.get('address').then(
      (value) => {
        // A null value means nothing is stored; the address then stays empty and the placeholders
        // remain.
        if (!screenSignal().aborted && value !== null) setAddress(value);
      },
      () => {}, // a failed read leaves the screen without an address, showing its placeholders
    );
  }, [screenSignal]);

  const copy = async () => {
    try {
      // Writes the address from state, not the grouped text on display, so no grouping can end up
      // in the clipboard.
      await platform.clipboard.write(address);
    } catch {
      return; // nothing was copied, so nothing is said
    }
    // The address is already in the clipboard here; only the mark and the notice are dropped.
    if (screenSignal().aborted) return;
    markCopied();
    showToast(ReceiveNotices.copied);
  };

  const download = async () => {
    // Two taps handled before a render both see the same old value of generating, whereas the ref
    // set by the first is visible to the second at once. Without it both would save a card.
    if (address === '' || busy.current) return;
    busy.current = true;
    setGenerating(true);
    try {
      await downloadReceiveCard(address, {
        platform,
        // Passes on the text alone, so the logo parameter of composeReceiveCard keeps its default.
        compose: (text) => composeReceiveCard(text),
        notify: showToast,
      });
    } finally {
      // Runs on success and on failure, so a failed download can be tried again. The ref is
      // released unconditionally because it causes no render; the state is set only while the
      // signal is not aborted.
      busy.current = false;
      if (!screenSignal().aborted) setGenerating(false);
    }
  };

  // The square shown before the address is known has the size of the code, so the code's arrival
  // does not push the content below it down.
  return (
    <WalletPage title="Receive Funds" className="items-center text-center">
      <div className="flex flex-col gap-1 pt-4">
        <h2 className="text-xl font-semibold tracking-tight">Your Wallet Address</h2>
        <p className="text-sm text-muted-foreground">Scan this code to receive USDC.</p>
      </div>
      <AddressQr address={address} />
      <div className="flex w-full flex-col gap-4">
        <InputGroup>
          {/* Read, not typed: shown in fours to check by eye; copying gives it whole. */}
          <div
            role="textbox"
            aria-readonly="true"
            aria-label="Wallet address"
            tabIndex={0}
            className="min-h-11 min-w-0 flex-1 px-2 py-2 text-left text-base text-foreground"
          >
            {address === '' ? 'Loading...' : <GroupedAddress address={address} />}
          </div>
          <InputGroupButton
            size="icon-sm"
            aria-label={copied ? 'Address copied' : 'Copy address'}
            disabled={address === ''}
            onClick={() => void copy()}
          >
            {copied ? <Check aria-hidden className="text-success" /> : <Copy aria-hidden />}
          </InputGroupButton>
        </InputGroup>
        <ActionButton
          variant="primary"
          icon={<Download />}
          iconPosition="left"
          label={generating ? 'Generating…' : 'Download QR Code'}
          loading={generating}
          onClick={() => void download()}
        />
      </div>
      <p className="text-sm leading-relaxed text-balance text-muted-foreground">
        Only send <strong className="font-semibold text-foreground">USDC (ERC-20)</strong> to this
        address. Sending any other tokens may result in permanent loss of funds.
      </p>
    </WalletPage>
  );
}
