import { describe, expect, it } from 'vitest';

import { fiatCurrencyFor, ResidenceCurrencyTable } from './residenceCurrency';

describe('fiatCurrencyFor', () => {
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
    expect(new Set(ResidenceCurrencyTable.map(([country]) => country)).size).toBe(156);
    for (const [country, currency] of ResidenceCurrencyTable) {
      expect(country).toMatch(/^[A-Z]{2}$/);
      expect(currency).toMatch(/^[A-Z]{3}$/);
    }
  });

  it('follows the country list: Åland first, then alphabetical by English name', () => {
    const codes = ResidenceCurrencyTable.map(([country]) => country);
    expect(codes.slice(0, 4)).toEqual(['AX', 'AL', 'AS', 'AD']);
    expect(codes.slice(-3)).toEqual(['UZ', 'VN', 'ZM']);
    expect(codes.indexOf('XK')).toBe(codes.indexOf('KR') + 1);
  });

  it.each([
    { currency: 'XOF', countries: ['BJ', 'GA', 'TG'] },
    { currency: 'GBP', countries: ['GG', 'IM', 'JE', 'GB'] },
    { currency: 'ANG', countries: ['CW', 'SX'] },
  ])('$currency is shared by exactly $countries', ({ currency, countries }) => {
    const holders = ResidenceCurrencyTable.filter(([, code]) => code === currency);
    expect(holders.map(([country]) => country)).toEqual(countries);
  });
});
