/*
 * Maps a step number to its icon and to the component that draws its controls. StepContent looks
 * the number up and hands the date bounds to the component it finds; without one it falls back to
 * the consents, which take their accepted titles and error from the enrollment store.
 */
import {
  Briefcase,
  Building2,
  FileCheck,
  IdCard,
  Landmark,
  MapPin,
  ShieldCheck,
  UserRound,
} from 'lucide-react';

import { ConsentsView } from '@/enrollment/consents/ConsentsView';
import { useEnrollment, useEnrollmentStore } from '@/enrollment/enrollmentStore';

import { AffiliationsStep } from './AffiliationsStep';
import { ComplianceStep } from './ComplianceStep';
import { ContactStep } from './ContactStep';
import { FinancialStep } from './FinancialStep';
import { IdentificationStep } from './IdentificationStep';
import { PepStep } from './PepStep';
import { PersonalStep } from './PersonalStep';

import type { StepProps } from './stepProps';
import type { ComponentType, ReactNode } from 'react';

export const stepIcons: Record<number, ReactNode> = {
  1: <FileCheck />,
  2: <UserRound />,
  3: <MapPin />,
  4: <IdCard />,
  5: <Briefcase />,
  6: <ShieldCheck />,
  7: <Landmark />,
  8: <Building2 />,
};

/**
 * Step 1 has no entry, which is what sends it to the consents; any other number without an entry
 * would land there too.
 */
const questionnaire: Record<number, ComponentType<StepProps>> = {
  2: PersonalStep,
  3: ContactStep,
  4: IdentificationStep,
  5: FinancialStep,
  6: ComplianceStep,
  7: PepStep,
  8: AffiliationsStep,
};

export type StepContentProps = StepProps & { step: number };

/** The controls of one step: the consents on step 1, the questionnaire after it. */
export function StepContent({ step, bounds }: StepContentProps) {
  const Step = questionnaire[step];
  return Step === undefined ? <AcceptedConsents /> : <Step bounds={bounds} />;
}

/**
 * Keeps no copy of the accepted titles: a change is dispatched to the store, and the view sees the
 * result through `accepted`.
 */
function AcceptedConsents() {
  const store = useEnrollmentStore();
  const accepted = useEnrollment((state) => state.form.acceptedResources);
  const error = useEnrollment((state) => state.fieldErrors.acceptedResources);
  return (
    <ConsentsView
      accepted={accepted}
      onAcceptedChange={(titles) => store.dispatch({ type: 'accept', titles })}
      error={error}
    />
  );
}
