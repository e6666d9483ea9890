/*
 * Checks the map from issuing-state codes to country values against CountryTable, first as data
 * and then through issuingCountry. Key counts, distinct values and the list of unmapped countries
 * together pin the map, so adding or removing a country means updating them in step.
 */
import { describe, expect, it } from 'vitest';

import { CountryTable } from '@/countries/countryTable';

import { issuingCountry, IssuingStateMap } from './issuingStateMap';

/**
 * Listed in the order of CountryTable, because the comparison below is sensitive to order.
 */
const withoutKey = [
  'Åland Islands',
  'American Samoa',
  'Anguilla',
  'Aruba',
  'Bermuda',
  'Bonaire, Sint Eustatius and Saba',
  'British Indian Ocean Territory',
  'Cayman Islands',
  'Cook Islands',
  'Curaçao',
  'Faroe Islands',
  'Gibraltar',
  'Greenland',
  'Guernsey',
  'Holy See',
  'Hong Kong',
  'Isle of Man',
  'Jersey',
  'Korea, Republic of',
  'Kosovo',
  'Micronesia',
  'Moldova',
  'Timor-Leste',
  'Tuvalu',
];

describe('IssuingStateMap', () => {
  it('has 133 keys: 132 alpha-3 codes, one per country, and D', () => {
    const keys = Object.keys(IssuingStateMap);
    expect(keys).toHaveLength(133);
    expect(keys.filter((key) => /^[A-Z]{3}$/.test(key))).toHaveLength(132);
    expect(keys.filter((key) => !/^[A-Z]{3}$/.test(key))).toEqual(['D']);
    // D is left out because it shares DE with DEU; 132 distinct values among 132 codes then prove
    // that no two codes share a country.
    const threeLetter = Object.entries(IssuingStateMap).filter(([key]) => key !== 'D');
    expect(new Set(threeLetter.map(([, value]) => value)).size).toBe(132);
  });

  it('maps only to countries of the table and leaves exactly the 24 listed ones without a key', () => {
    const tableValues = new Set(CountryTable.map((entry) => entry.value));
    expect(Object.values(IssuingStateMap).every((value) => tableValues.has(value))).toBe(true);
    const mapped = new Set(Object.values(IssuingStateMap));
    const unmapped = CountryTable.filter((entry) => !mapped.has(entry.value));
    expect(unmapped.map((entry) => entry.label)).toEqual(withoutKey);
  });

  // A code without a key comes back unchanged. "constructor" guards against finding a property
  // that plain objects inherit.
  it.each([
    ['GBR', 'GB'],
    ['USA', 'US'],
    ['DEU', 'DE'],
    ['D', 'DE'],
    ['CHE', 'CH'],
    ['SXM', 'SX'],
    ['KOR', 'KOR'],
    ['UTO', 'UTO'],
    ['', ''],
    ['constructor', 'constructor'],
  ])('issuing state %s gives %s', (code, want) => {
    expect(issuingCountry(code)).toBe(want);
  });
});
