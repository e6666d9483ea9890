/*
 * Lets the user type an amount, pick two currencies and ask the service for the converted value.
 * The currency list loads once the screen is up, and a failed load falls back to a built-in list
 * so that the screen still works. Each change of amount or currency goes through `inputsChanged`,
 * which clears the shown result and raises a version number. `convert` remembers that number
 * before its request and compares it afterwards, so a late answer can't appear beside inputs it
 * wasn't asked for.
 */
import { ArrowLeftRight, RefreshCw } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';

import { convertCurrency, getSupportedCurrencies } from '@/api/api';
import { WalletPage } from '@/chrome/WalletPage';
import { useScreenSignal } from '@/hooks/useScreenSignal';
import { ActionButton } from '@/ui/ActionButton';
import { Card } from '@/ui/Card';
import { TextField } from '@/ui/TextField';
import { showToast } from '@/ui/toast';

import { CurrencySelect } from './CurrencySelect';
import { type Conversion, ExchangeResult } from './ExchangeResult';
import {
  amountOf,
  currencyChoices,
  FallbackCurrencies,
  isAmountText,
  wireAmount,
} from './exchangeRules';

/** The screen at /dashboard/services/live-exchange: converts an amount at the service's rates. */
export function ExchangeScreen() {
  const screenSignal = useScreenSignal();
  const [currencies, setCurrencies] = useState<readonly string[]>([]);
  const [loadingCurrencies, setLoadingCurrencies] = useState(true);
  const [from, setFrom] = useState('USDC');
  const [to, setTo] = useState('USD');
  const [amount, setAmount] = useState('1');
  // Undefined means there is nothing to show. A result of exactly 0 is stored here too, but the
  // render condition leaves it out.
  const [conversion, setConversion] = useState<Conversion | undefined>(undefined);
  const [converting, setConverting] = useState(false);
  // Bumped by every change of amount or currencies: an answer asked for before it is stale, and
  // showing it would put the old conversion under the new choices.
  const inputsVersion = useRef(0);

  useEffect(() => {
    const signal = screenSignal();
    void (async () => {
      try {
        const codes = await getSupportedCurrencies(signal);
        if (!signal.aborted) setCurrencies(currencyChoices(codes));
      } catch {
        // Once the signal is aborted, neither the notice nor the fallback list is wanted, and
        // returning here also skips the loading flag below.
        if (signal.aborted) return;
        showToast({
          kind: 'error',
          title: 'Error occured',
          description: 'Failed to load supported currencies',
        });
        setCurrencies(FallbackCurrencies);
      }
      // Reached after a successful load and after the fallback alike, so the convert button,
      // disabled while loading, is released in both cases.
      if (!signal.aborted) setLoadingCurrencies(false);
    })();
  }, [screenSignal]);

  // Must accompany each change of `amount`, `from` or `to`; a change without it would leave the
  // old result on screen and let a pending answer through.
  const inputsChanged = () => {
    inputsVersion.current += 1;
    setConversion(undefined);
  };

  const currencySelect = (
    id: string,
    label: string,
    value: string,
    choose: (code: string) => void,
  ) => (
    <CurrencySelect
      id={id}
      label={label}
      loading={loadingCurrencies}
      options={currencies}
      value={value}
      onChange={(code) => {
        choose(code);
        inputsChanged();
      }}
    />
  );

  const convert = async () => {
    const typed = wireAmount(amount);
    // The number is for the check and the result card; the request sends the text in `typed`,
    // which avoids a round trip through floating point.
    const value = amountOf(typed);
    if (value === undefined) {
      showToast({
        kind: 'error',
        title: 'Invalid Amount',
        description: 'Please enter a valid amount',
      });
      return;
    }
    // With version 3 noted here, a swap during the request makes it 4, and the answer is then
    // dropped, as is the notice if the request fails.
    const asked = inputsVersion.current;
    const current = () => !screenSignal().aborted && inputsVersion.current === asked;
    setConverting(true);
    try {
      // The amount goes as text: as typed, in plain decimal form where "," is the decimal mark.
      const { result, ratesDate } = await convertCurrency(
        { amount: typed, from, to },
        screenSignal(),
      );
      // `from` and `to` are the values of the render that started the request, so they match what
      // was sent.
      if (current()) setConversion({ result, amount: value, from, to, ratesDate });
    } catch {
      if (current())
        showToast({ kind: 'error', title: 'Error Occured', description: 'Conversion failed' });
    }
    // Checks the signal but not the version: a stale answer still ends the request, and without
    // this the button would stay on "Converting...".
    if (!screenSignal().aborted) setConverting(false);
  };

  return (
    <WalletPage title="Live Exchange">
      <div className="flex flex-col gap-2">
        <h2 className="text-2xl font-bold">Global Exchange</h2>
        <p className="text-sm text-muted-foreground">
          Real-time currency conversion with institutional grade rates.
        </p>
      </div>
      <Card className="gap-5">
        <TextField
          id="exchange-amount"
          label="Amount to Convert"
          placeholder="0.00"
          inputMode="decimal"
          value={amount}
          onChange={(event) => {
            // Refused text changes no state, so the controlled field keeps its previous value and
            // a shown result stays.
            if (!isAmountText(event.target.value)) return;
            setAmount(event.target.value);
            inputsChanged();
          }}
        />
        <div className="flex items-end gap-2">
          {currencySelect('from-currency', 'From', from, setFrom)}
          <button
            type="button"
            aria-label="Swap currencies"
            onClick={() => {
              // Both setters read this render's values, so the first can't disturb the second:
              // USDC to USD becomes USD to USDC.
              setFrom(to);
              setTo(from);
              inputsChanged();
            }}
            className="mb-0.5 flex size-10 shrink-0 items-center justify-center rounded-full border border-border bg-accent text-foreground active:bg-white/15"
          >
            <ArrowLeftRight aria-hidden className="size-4" />
          </button>
          {currencySelect('to-currency', 'To', to, setTo)}
        </div>
        {conversion !== undefined && conversion.result !== 0 && (
          <ExchangeResult conversion={conversion} />
        )}
        <ActionButton
          id="convert-button"
          variant="primary"
          icon={<RefreshCw />}
          label={converting ? 'Converting...' : 'Convert Now'}
          loading={converting}
          disabled={loadingCurrencies}
          onClick={() => void convert()}
        />
      </Card>
      <Card>
        <p className="text-xs leading-relaxed text-muted-foreground">
          Exchange rates are derived from the European Central Bank (ECB) and are updated daily.
          These rates are provided for informational purposes and reflect institutional benchmarks.
        </p>
      </Card>
    </WalletPage>
  );
}
