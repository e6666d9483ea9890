/*
 * Checks the lookup from a residence to its currency, and the table behind it. The lookup tests
 * cover letter case, a residence without a row and a missing one. The table tests fix its size,
 * its order against the countries a customer can choose, and which countries share a currency, so
 * a changed row shows up here.
 */
import { describe, expect, it } from 'vitest';

import { CountryTable } from '@/countries/countryTable';

import { fiatCurrencyFor, ResidenceCurrencyTable } from './residenceCurrency';

describe('fiatCurrencyFor', () => {
  // "UK" is no row of the table, where GBP belongs to GG, IM, JE and GB, yet it must give GBP.
  // "CN" and "ZZZ" have no row either and fall back to USD.
  it.each([
    { residence: 'DE', want: 'EUR' },
    { residence: 'de', want: 'EUR' },
    { residence: 'UK', want: 'GBP' },
    { residence: 'uk', want: 'GBP' },
    { residence: 'GB', want: 'GBP' },
    { residence: 'GA', want: 'XOF' },
    { residence: 'XK', want: 'EUR' },
    { residence: 'TD', want: 'XAF' },
    { residence: 'ch', want: 'CHF' },
    { residence: 'CN', want: 'USD' },
    { residence: 'ZZZ', want: 'USD' },
  ])('$residence gives $want', ({ residence, want }) => {
    expect(fiatCurrencyFor(residence)).toBe(want);
  });

  it.each([null, undefined, ''])('fails without a residence (%s)', (residence) => {
    expect(() => fiatCurrencyFor(residence)).toThrow();
  });
});

describe('ResidenceCurrencyTable', () => {
  it('has one row for each of the 156 countries, each a two-letter code and a currency code', () => {
    expect(ResidenceCurrencyTable).toHaveLength(156);
    // The length alone would still pass if one country stood twice and another were absent.
    expect(new Set(ResidenceCurrencyTable.map(([country]) => country)).size).toBe(156);
    for (const [country, currency] of ResidenceCurrencyTable) {
      expect(country).toMatch(/^[A-Z]{2}$/);
      expect(currency).toMatch(/^[A-Z]{3}$/);
    }
  });

  it('has a row for each country a customer can choose, in the same order', () => {
    expect(ResidenceCurrencyTable.map(([country]) => country)).toEqual(
      CountryTable.map(({ value }) => value),
    );
  });

  it.each([
    {
      currency: 'EUR',
      countries: 'AX AD AT BE HR CY EE FI FR DE GR VA IE IT XK LV LT LU MT MC ME NL PT SM SK SI ES',
    },
    { currency: 'USD', countries: 'AS BQ IO EC SV MH FM PW TL US' },
    { currency: 'XCD', countries: 'AI DM KN LC VC' },
    { currency: 'AUD', countries: 'AU KI NR TV' },
    { currency: 'GBP', countries: 'GG IM JE GB' },
    { currency: 'DKK', countries: 'DK FO GL' },
    { currency: 'XOF', countries: 'BJ GA TG' },
    { currency: 'ANG', countries: 'CW SX' },
    { currency: 'CHF', countries: 'LI CH' },
    { currency: 'NZD', countries: 'CK NZ' },
    { currency: 'XAF', countries: 'TD' },
  ])('$currency is shared by exactly $countries', ({ currency, countries }) => {
    // Filtering keeps the table's order, so the joined string fixes the order of the holders as
    // well as who they are.
    const holders = ResidenceCurrencyTable.filter(([, code]) => code === currency);
    expect(holders.map(([country]) => country).join(' ')).toBe(countries);
  });

  it('gives every other country a currency of its own', () => {
    const shared = new Set(['EUR', 'USD', 'XCD', 'AUD', 'GBP', 'DKK', 'XOF', 'ANG', 'CHF', 'NZD']);
    const own = ResidenceCurrencyTable.map(([, currency]) => currency).filter(
      (currency) => !shared.has(currency),
    );
    // The shared currencies cover 27 + 10 + 5 + 4 + 4 + 3 + 3 + 2 + 2 + 2 = 62 rows. XAF is not in
    // the set, since TD alone holds it, so it counts among the other 94.
    expect(own).toHaveLength(156 - 62);
    expect(new Set(own).size).toBe(own.length);
  });
});
