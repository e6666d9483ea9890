/** An organisation that takes donations in USDC at its own published wallet address. */
export type Charity = {
  name: string;
  /** Where it works: a country or area and a scope, joined by " / ". */
  region: string;
  /** Its web site, scheme included. */
  url: string;
  /** As the organisation published it: checksummed mixed case, or all lower case. */
  address: string;
};

export const CharityList: Charity[] = [
  {
    name: 'Clearwater Wells Initiative',
    region: 'East Africa / Regional',
    url: 'https://www.clearwaterwells-initiative.org',
    address: '0x77A23f35faD2a8fC3d09C09C45E81B9E4206640f',
  },
  {
    name: 'Open Pages Literacy Trust',
    region: 'India / National',
    url: 'https://openpagesliteracy.org',
    address: '0xD5883Ca209154c1f20c69C0bEEba4b352Cd28825',
  },
  {
    name: 'Harbourlight Youth Fund',
    region: 'Global / International',
    url: 'https://www.harbourlightyouthfund.org',
    address: '0x341fbD596157c83710e8E7ae5cCD92CD02ffCfe0',
  },
  {
    name: 'Green Canopy Reforestation',
    region: 'Amazon Basin / Regional',
    url: 'https://greencanopy-reforestation.org',
    address: '0x9A723ed4c24C7c61a65aA20749DcC1210Ac13569',
  },
  {
    name: 'Field Clinic Relief Network',
    region: 'Sub-Saharan Africa / Regional',
    url: 'https://www.fieldclinicrelief.org',
    address: '0x0F723a454363beBE58fd12f02D0e823954baE287',
  },
  {
    name: 'Steady Harvest Food Bank',
    region: 'United States / National',
    url: 'https://steadyharvestfoodbank.org',
    address: '0xcb53be8f763eeed497ac0b02878403e64e7490e3',
  },
];
