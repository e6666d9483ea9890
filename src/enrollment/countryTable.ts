// Stand-in until the country data lands.
export type CountryEntry = { label: string; value: string; phoneCode: string };

/**
 * Entries stand in alphabetical order of label. phoneCode holds digits without a leading plus, and
 * is empty for Kosovo.
 */
export const CountryTable: CountryEntry[] = [
  { label: 'Germany', value: 'DE', phoneCode: '49' },
  { label: 'Jordan', value: 'JO', phoneCode: '962' },
  { label: 'Kosovo', value: 'XK', phoneCode: '' },
  { label: 'Netherlands', value: 'NL', phoneCode: '31' },
  { label: 'United Kingdom', value: 'GB', phoneCode: '44' },
  { label: 'United States', value: 'US', phoneCode: '1' },
];
