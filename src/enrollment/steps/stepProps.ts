import type { EnrollmentDateBounds } from '@/enrollment/enrollmentState';

/** What a questionnaire step takes from the screen; its answers it reads from the store. */
export type StepProps = { bounds: EnrollmentDateBounds };
