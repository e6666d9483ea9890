/*
 * Builds the list of documents behind the consents step once, when the module loads, by joining
 * each row's path to the configured file store address. The cards, the counter and the rules for
 * "Select All" and for full acceptance all read this one list, so adding a row also adds a
 * document that must be accepted.
 */
import { settings } from '@/api/settings';
import { documentAddress } from '@/api/settingsRules';

export type PolicyDocument = {
  /** Unique; acceptance is recorded by it. */
  title: string;
  /**
   * Follows the title in the card's label, and so is also part of the check box's accessible name.
   */
  description: string;
  /** Where the PDF lies on the operator's file store. */
  href: string;
  category: 'policy';
};

/**
 * Row order is display order and the order "Select All" gives. Titles are compared as exact
 * strings and also serve as React keys: after a rewording, an accepted list holding the old title
 * no longer counts that document as accepted.
 */
const documents: [title: string, description: string, path: string][] = [
  [
    'Acceptable Use Policy',
    'Guidelines and rules for using the Veltrane platform and services.',
    'docs/vtra-acceptable-use-policy-1.0.pdf',
  ],
  [
    'Deposit Insurance Disclosure',
    'Information regarding the protection of balances and custodial terms.',
    'docs/vtra-deposit-insurance-disclosure-1.0.pdf',
  ],
  [
    'Reserve and Transparency Attestation',
    'Formal report on reserve levels and platform transparency.',
    'docs/vtra-reserve-and-transparency-attestation-1.0.pdf',
  ],
  [
    'Customer Identification Program Notice',
    'Overview of identity verification requirements and procedures.',
    'docs/vtra-customer-identification-program-notice-1.0.pdf',
  ],
  [
    'E-Sign Consent Agreement',
    'Authorization for digital signatures and electronic communications.',
    'docs/vtra-e-sign-consent-agreement-1.0.pdf',
  ],
  [
    'Fee Schedule and Schedule of Charges',
    'Detailed breakdown of platform fees and service charges.',
    'docs/vtra-fee-schedule-and-schedule-of-charges-1.0.pdf',
  ],
  [
    'Irreversible Transaction Disclosure',
    'Critical notice regarding the finality of blockchain transactions.',
    'docs/vtra-irreversible-transaction-disclosure-1.0.pdf',
  ],
  [
    'System Outage and Degredation Policy',
    'Protocol and expectations during service interruptions or degradation.',
    'docs/vtra-system-outage-and-degredation-policy-1.0.pdf',
  ],
  [
    'Account Suspension, Freezing, and Closure Policy',
    'Policy regarding the conditions for account suspension, freezing, and closure.',
    'docs/vtra-account-suspension-freezing-and-closure-policy-1.0.pdf',
  ],
  [
    'Privacy Policy',
    'Our commitment to protecting your personal data and institutional privacy.',
    'docs/vtra-privacy-policy-1.0.pdf',
  ],
  [
    'Terms of Service',
    "Governing legal terms for the use of Veltrane's infrastructure.",
    'docs/vtra-terms-of-service-1.0.pdf',
  ],
];

/** The documents an applicant must accept, in display order; their number is the list's length. */
export const PolicyDocuments: readonly PolicyDocument[] = documents.map(
  ([title, description, path]) => ({
    title,
    description,
    href: documentAddress(settings.cdnBaseUrl, path),
    category: 'policy',
  }),
);
