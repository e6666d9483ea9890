/**
 * The application's state for the controls of its steps. Each control reads its own answer and
 * message from the store and draws again only when they change: a keystroke redraws nothing but
 * what depends on that answer, however many controls the step holds.
 */
import { createContext, useContext } from 'react';

import { type ReducerStore, useStoreValue } from '@/hooks/reducerStore';

import type { TextField } from './enrollmentForm';
import type { EnrollmentAction, EnrollmentState } from './enrollmentState';
import type { ErrorKey } from '@/enrollment/steps/stepRules';

export type EnrollmentStore = ReducerStore<EnrollmentState, EnrollmentAction>;

export const EnrollmentStoreContext = createContext<EnrollmentStore | null>(null);

export function useEnrollmentStore(): EnrollmentStore {
  const store = useContext(EnrollmentStoreContext);
  if (store === null) throw new Error('An enrollment step is drawn outside its screen.');
  return store;
}

/** A part of the application's state; see `useStoreValue` for what `select` may give. */
export function useEnrollment<T>(select: (state: EnrollmentState) => T): T {
  return useStoreValue(useEnrollmentStore(), select);
}

/** The id, value, change handler and message that tie a choice control to its answer. */
export function useAnswer(field: TextField, errorKey: ErrorKey = field) {
  const store = useEnrollmentStore();
  const value = useStoreValue(store, (state) => state.form[field]);
  const error = useStoreValue(store, (state) => state.fieldErrors[errorKey]);
  const onChange = (text: string) => store.dispatch({ type: 'edit', field, value: text });
  return { id: field, value, error, onChange };
}
