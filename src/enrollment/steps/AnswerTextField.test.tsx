/*
 * Checks that a text answer and the form stay in step in both directions. Each test mounts one
 * city field over a real reducer store, so the reducer's own rules are exercised, such as a new
 * country emptying the city. Typing must reach the store, and a dispatch made outside the input
 * must show in it.
 */
import { act, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { emptyForm } from '@/enrollment/enrollmentForm';
import {
  type EnrollmentAction,
  enrollmentReducer,
  initialEnrollment,
} from '@/enrollment/enrollmentState';
import { EnrollmentStoreContext } from '@/enrollment/enrollmentStore';
import { createReducerStore } from '@/hooks/reducerStore';

import { AnswerTextField } from './AnswerTextField';

/**
 * Country and state are filled in beforehand so that a later change of country is a real change,
 * from GB to FR, with an existing address to act on.
 */
function renderCity(city: string) {
  const store = createReducerStore(enrollmentReducer, {
    ...initialEnrollment,
    form: { ...emptyForm, countryOfResidence: 'GB', stateProvince: 'Kent', city },
  });
  let renders = 0;
  function Counted() {
    renders += 1;
    return <AnswerTextField field="city" label="City" />;
  }
  render(
    <EnrollmentStoreContext value={store}>
      <Counted />
    </EnrollmentStoreContext>,
  );
  return { store, renders: () => renders };
}

describe('AnswerTextField', () => {
  it('keeps what is typed without drawing again, and hands each text to the form', async () => {
    const { store, renders } = renderCity('');
    const drawn = renders();
    await userEvent.type(screen.getByLabelText('City'), 'Lon');
    expect(screen.getByLabelText('City')).toHaveValue('Lon');
    // The input holds its own text, so seeing 'Lon' on screen does not prove the form has it; the
    // store is read as well.
    expect(store.get().form.city).toBe('Lon');
    expect(renders()).toBe(drawn);
  });

  // Every case starts from 'L' with 'on' typed after it, so both input and form hold 'Lon' before
  // the action. The country change then gives '', the direct edit gives 'Kent', and the postal
  // code edit leaves 'Lon' alone.
  it.each<{ case: string; action: EnrollmentAction; want: string }>([
    {
      case: 'a new country, which empties it',
      action: { type: 'edit', field: 'countryOfResidence', value: 'FR' },
      want: '',
    },
    {
      case: 'a value set from elsewhere',
      action: { type: 'edit', field: 'city', value: 'Kent' },
      want: 'Kent',
    },
    {
      case: 'a change of another answer',
      action: { type: 'edit', field: 'zipCode', value: '1' },
      want: 'Lon',
    },
  ])('shows the form after $case', async ({ action, want }) => {
    const { store } = renderCity('L');
    await userEvent.type(screen.getByLabelText('City'), 'on');
    // The dispatch comes from outside any React event, so `act` lets the resulting updates finish
    // before the input is read.
    act(() => store.dispatch(action));
    expect(screen.getByLabelText('City')).toHaveValue(want);
  });

  // The field passes no value to its input; the starting text is written by the layout effect's
  // first run, which this covers.
  it('starts with its value', () => {
    renderCity('Paris');
    expect(screen.getByLabelText('City')).toHaveValue('Paris');
  });
});
