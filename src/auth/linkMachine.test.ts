/*
 * Replays lists of actions through `linkReducer` and compares the state that comes out, with no
 * component or network involved. Cases that need the form first send a good check for run 0,
 * because `submit` is ignored in other views. Asynchronous answers are plain `checked` and
 * `submitted` actions carrying a run number, so a late answer is imitated simply by placing it
 * after a `link-opened`. Where an action must have no effect, some cases compare by identity and
 * not only by content.
 */
import { describe, expect, it } from 'vitest';

import {
  initialLinkState,
  type LinkAction,
  linkReducer,
  type LinkState,
  passwordsDiffer,
} from './linkMachine';

/**
 * Folds the actions from left to right, each one seeing the state the previous one left. The
 * default start is link 'one', view 'loading', run 0, which is why answers in the cases below
 * carry `run: 0`.
 */
function run(actions: LinkAction[], from: LinkState = initialLinkState('one')): LinkState {
  return actions.reduce(linkReducer, from);
}

const good = { kind: 'good' } as const;

describe('linkReducer', () => {
  // One row for each kind of check result. Only 'failed' carries a message into the state; the
  // other kinds leave it undefined.
  it.each([
    { result: { kind: 'signed-in' } as const, view: 'already-logged-in', message: undefined },
    { result: { kind: 'no-id' } as const, view: 'no-id', message: undefined },
    { result: good, view: 'form', message: undefined },
    {
      result: { kind: 'failed', message: 'Link expired' } as const,
      view: 'error',
      message: 'Link expired',
    },
  ])('a check answering $result.kind shows $view', ({ result, view, message }) => {
    const state = run([{ type: 'checked', run: 0, result }]);
    expect(state.view).toBe(view);
    expect(state.message).toBe(message);
  });

  it('drops a check answer of an earlier link', () => {
    // Opening 'two' raises the run from 0 to 1, so the failure stamped with run 0 no longer
    // matches and its message must not show.
    const state = run([
      { type: 'link-opened', linkId: 'two' },
      { type: 'checked', run: 0, result: { kind: 'failed', message: 'old link' } },
    ]);
    expect(state).toMatchObject({ linkId: 'two', view: 'loading', run: 1, message: undefined });
    // The dropped answer must not use up the check: the answer of run 1 still finds the view
    // 'loading' and opens the form.
    expect(linkReducer(state, { type: 'checked', run: 1, result: good }).view).toBe('form');
  });

  it('the same link again changes nothing', () => {
    const shown = run([
      { type: 'checked', run: 0, result: good },
      { type: 'edited', field: 'password', value: 'x' },
    ]);
    // `toBe` demands the same object, so the typed password and the run survive and a check
    // already answered is not started over.
    expect(linkReducer(shown, { type: 'link-opened', linkId: 'one' })).toBe(shown);
  });

  it.each(['already-logged-in', 'no-id', 'error', 'success', 'form'] as const)(
    'another link from the %s view starts over at the check with empty fields',
    (view) => {
      // Every field is filled in by hand, so that a value carried over to the next link would show
      // up in the comparison.
      const shown: LinkState = {
        ...initialLinkState('one'),
        view,
        password: 'a',
        confirmPassword: 'b',
        message: 'm',
      };
      // An undefined link id counts as another link than 'one'. The expected state is a fresh one
      // with run 1, that is the old run 0 plus one.
      expect(linkReducer(shown, { type: 'link-opened', linkId: undefined })).toEqual(
        initialLinkState(undefined, 1),
      );
    },
  );

  // The comparison is exact: 'secret-1' and 'Secret-1' differ by case and stay in the form. Two
  // empty fields are equal, so the reducer lets them through to 'submitting'.
  it.each([
    { password: 'secret-1', confirm: 'secret-2', view: 'form', message: passwordsDiffer },
    { password: 'secret-1', confirm: 'Secret-1', view: 'form', message: passwordsDiffer },
    { password: '', confirm: '', view: 'submitting', message: undefined },
    { password: 'same', confirm: 'same', view: 'submitting', message: undefined },
  ])(
    'submit with "$password" and "$confirm" leads to $view',
    ({ password, confirm, view, message }) => {
      const state = run([
        { type: 'checked', run: 0, result: good },
        { type: 'edited', field: 'password', value: password },
        { type: 'edited', field: 'confirmPassword', value: confirm },
        { type: 'submit' },
      ]);
      expect(state.view).toBe(view);
      expect(state.message).toBe(message);
    },
  );

  it('a refused submission returns to the form with the message and keeps the fields', () => {
    // The answer is accepted because its run is still 0 and the view is 'submitting'. Keeping both
    // fields lets the customer submit again without retyping.
    const state = run([
      { type: 'checked', run: 0, result: good },
      { type: 'edited', field: 'password', value: 'pw' },
      { type: 'edited', field: 'confirmPassword', value: 'pw' },
      { type: 'submit' },
      { type: 'submitted', run: 0, result: { ok: false, message: 'Something went wrong' } },
    ]);
    expect(state).toMatchObject({
      view: 'form',
      message: 'Something went wrong',
      password: 'pw',
      confirmPassword: 'pw',
    });
  });

  it('a submission answer after another link was opened is dropped', () => {
    // The submit passes with both fields still empty, since they are equal. The new link then
    // moves to run 1 and 'loading', so a success stamped run 0 must not bring up the success view.
    const state = run([
      { type: 'checked', run: 0, result: good },
      { type: 'submit' },
      { type: 'link-opened', linkId: 'two' },
      { type: 'submitted', run: 0, result: { ok: true } },
    ]);
    expect(state.view).toBe('loading');
  });

  it('submit outside the form does nothing', () => {
    const loading = initialLinkState('one');
    expect(linkReducer(loading, { type: 'submit' })).toBe(loading);
    // A second submit while the first is under way returns the very same state, and the pending
    // answer can still end in 'success'.
    const sent = run([{ type: 'checked', run: 0, result: good }, { type: 'submit' }]);
    expect(linkReducer(sent, { type: 'submit' })).toBe(sent);
    expect(linkReducer(sent, { type: 'submitted', run: 0, result: { ok: true } }).view).toBe(
      'success',
    );
  });
});
