import { sampleApplication } from '@/testSupport/sampleApplication';

type Members = Record<string, string | boolean | null | undefined>;

/** The sample application with some members changed, added or (as undefined) taken out. */
export function makeApplication(overrides: Members = {}): Members {
  return { ...sampleApplication, ...overrides };
}
