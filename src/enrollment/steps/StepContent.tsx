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

const questionnaire: Record<number, ComponentType<StepProps>> = {
  2: PersonalStep,
  3: ContactStep,
  4: IdentificationStep,
  5: FinancialStep,
  6: ComplianceStep,
  7: PepStep,
  8: AffiliationsStep,
};

export type StepContentProps = StepProps & {
  step: number;
  onAcceptedChange: (titles: string[]) => void;
};

/** The controls of one step: the consents on step 1, the questionnaire after it. */
export function StepContent({ step, onAcceptedChange, ...props }: StepContentProps) {
  const Step = questionnaire[step];
  if (Step === undefined) {
    return (
      <ConsentsView
        accepted={props.form.acceptedResources}
        onAcceptedChange={onAcceptedChange}
        error={props.errors.acceptedResources}
      />
    );
  }
  return <Step {...props} />;
}
