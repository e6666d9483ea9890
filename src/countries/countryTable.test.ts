/*
 * Guards the country table against slips in editing: its size, unique codes, sort order and
 * calling codes. Selected calling codes are looked up by label, so renaming a country breaks its
 * row here as well.
 */
import { describe, expect, it } from 'vitest';

import { countryByValue, CountryTable } from './countryTable';

/**
 * Gives undefined for an unknown label, which differs from the empty string expected for Kosovo.
 */
const codeOf = (label: string) => CountryTable.find((entry) => entry.label === label)?.phoneCode;

describe('CountryTable', () => {
  it('holds 156 countries with unique two-letter codes, alphabetical with Åland Islands first', () => {
    expect(CountryTable).toHaveLength(156);
    // A Set drops duplicates, so a repeated code would leave fewer than 156 entries.
    expect(new Set(CountryTable.map((entry) => entry.value)).size).toBe(156);
    expect(CountryTable.every((entry) => /^[A-Z]{2}$/.test(entry.value))).toBe(true);
    const labels = CountryTable.map((entry) => entry.label.replace('Å', 'A'));
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked.
    expect(labels).toEqual([...labels].sort((a, b) => a.localeCompare(b, 'en')));
    expect(CountryTable[0]).toEqual({ label: 'Åland Islands', value: 'AX', phoneCode: '35818' });
    expect(countryByValue('XK')?.label).toBe('Kosovo');
  });

  it.each([
    ['American Samoa', '1684'],
    ['Anguilla', '1264'],
    ['Bahamas', '1242'],
    ['Barbados', '1246'],
    ['Bermuda', '1441'],
    ['Cayman Islands', '1345'],
    ['Dominica', '1767'],
    ['Dominican Republic', '1809'],
    ['Jamaica', '1876'],
    ['Saint Kitts and Nevis', '1869'],
    ['Saint Lucia', '1758'],
    ['Saint Vincent and the Grenadines', '1784'],
    ['Trinidad and Tobago', '1868'],
    ['Guernsey', '441481'],
    ['Isle of Man', '441624'],
    ['Jersey', '441534'],
    ['Kosovo', ''],
    ['Sint Maarten (Dutch part)', '599'],
    ['Bonaire, Sint Eustatius and Saba', '599'],
    ['Curaçao', '599'],
    ['Holy See', '379'],
    ['Canada', '1'],
    ['United States', '1'],
    ['Kazakhstan', '7'],
    ['United Kingdom', '44'],
    ['Finland', '358'],
  ])('%s has the calling code "%s"', (label, phoneCode) => {
    expect(codeOf(label)).toBe(phoneCode);
  });

  it('gives every country but Kosovo a calling code of digits only', () => {
    // One to six digits pass: 441481 just fits, while an empty code, a plus sign or a space is
    // reported.
    const withoutCode = CountryTable.filter((entry) => !/^\d{1,6}$/.test(entry.phoneCode));
    expect(withoutCode.map((entry) => entry.label)).toEqual(['Kosovo']);
  });
});
