// Stand-in until the consents land: the titles only.
export const PolicyDocuments = [
  'Acceptable Use Policy',
  'Deposit Insurance Disclosure',
  'Reserve and Transparency Attestation',
  'Customer Identification Program Notice',
  'E-Sign Consent Agreement',
  'Fee Schedule and Schedule of Charges',
  'Irreversible Transaction Disclosure',
  'System Outage and Degredation Policy',
  'Account Suspension, Freezing, and Closure Policy',
  'Privacy Policy',
  'Terms of Service',
].map((title) => ({ title }));
