// Stand-in until the country data lands.
export const IssuingStateMap: Record<string, string> = {
  D: 'DE',
  DEU: 'DE',
  GBR: 'GB',
  JOR: 'JO',
  NLD: 'NL',
  USA: 'US',
};
