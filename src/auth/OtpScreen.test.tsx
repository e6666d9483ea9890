/*
 * Drives the code screen against a fake service and a fake clock, and checks what it sends, shows
 * and leaves in the history. A request stays open until a test answers it, so a resend's answer
 * can be placed before or after a verification's. Time moves when a test calls `elapse` or sets
 * the clock. Tests about the ways out start from `openFromSend`, which gives them a real history
 * to step through; the others use `renderScreen`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Router } from '@/navigation/router';
import { fake } from '@/platform/fake/fakePlatform';
import { usdc } from '@/testSupport/amounts';
import { type FakeService, fakeService } from '@/testSupport/fakeService';
import { EditBurst, renderScreen, settle } from '@/testSupport/testHarness';
import { createMemoryHistory, type MemoryHistory, Route, Routes } from '@/testSupport/testRouting';

import { OtpScreen } from './OtpScreen';

let service: FakeService;

/**
 * What the send screen passes along: where to return, and the state to give back there. A cancel
 * must return `returnState` alone, a verified code the same with its proof added.
 */
const fromSend = {
  returnTo: '/dashboard/transaction/send',
  returnState: {
    walletAddress: '0x1111111111111111111111111111111111111111',
    amount: usdc(1250.5),
  },
};

beforeEach(() => {
  // The reset goes first, so that the token belongs to the fresh store.
  fake.reset();
  fake.store.set('token', 'tok');
  // Promises are not in the list and run as usual, so `settle` needs no clock step. `Date` is in
  // it because a kept code's remaining time is worked out from `Date.now()`.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  service = fakeService();
});

afterEach(() => {
  service.restore();
  vi.useRealTimers();
});

/**
 * Asking for a code and verifying one share an address and differ by method, so each is counted
 * apart.
 */
const codeRequests = () => service.to('PUT', '/api/users/otp');
const verifications = () => service.to('POST', '/api/users/otp');
/**
 * Matched by its start, since the label runs through "Resend OTP in 60s", "Resending..." and
 * "Resend OTP".
 */
const resendButton = () => screen.getByRole('button', { name: /^Resend/ });

/**
 * Answers one open request and lets the screen take the answer in. It accepts undefined so that
 * `codeRequests()[0]` can be passed straight in; a request that was never made then fails with a
 * plain message.
 */
async function answer(
  call: { answer(status: number, body: unknown): void } | undefined,
  status: number,
  body: unknown,
) {
  if (call === undefined) throw new Error('no such call');
  call.answer(status, body);
  await settle();
}

async function elapse(ms: number) {
  // The async form also runs promise callbacks between timers, and `act` applies React's updates
  // before the next expectation.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * The app's history as the send screen leaves it: the dashboard, then the transfer form's entry
 * replaced by this screen with the hand-over. The screen mounts into a running router, as in the
 * app, so its history lock's entry is rendered.
 */
async function openFromSend() {
  // The dashboard has index 0 and the transfer form index 1. The replace below stays at 1 and the
  // lock's push makes 2, which are the indexes the tests check.
  const history = createMemoryHistory({
    initialEntries: ['/dashboard', '/dashboard/transaction/send'],
    initialIndex: 1,
  });
  // The catch-all route draws nothing, so after an exit no other screen can add requests to the
  // count.
  render(
    <Router history={history}>
      <Routes>
        <Route path="/dashboard/otp" element={<OtpScreen />} />
        <Route path="*" element={null} />
      </Routes>
    </Router>,
  );
  await act(async () => {
    history.replace('/dashboard/otp', fromSend);
    await Promise.resolve();
  });
  await settle();
  return history;
}

/** Where a step back from the caller's hand-back lands. */
async function stepBack(history: MemoryHistory) {
  await act(async () => {
    history.go(-1);
    await Promise.resolve();
  });
  return history.location.pathname;
}

function typeCode(code: string) {
  // One event carries the whole code, as a paste would, so the sixth digit arrives at once and
  // starts the verification.
  fireEvent.input(screen.getByLabelText('One-time code'), { target: { value: code } });
}

describe('OtpScreen', () => {
  it('requests one code on opening and counts down from 60, restarted by the answer', async () => {
    const { unmount } = renderScreen(<OtpScreen />, '/dashboard/otp', fromSend);
    await settle();
    expect(codeRequests()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Requesting OTP' })).toBeVisible();
    expect(resendButton()).toHaveTextContent('Resend OTP in 60s');
    expect(resendButton()).toBeDisabled();

    // The answer comes 1.5 s after opening, halfway through the step from 59 to 58. It must bring
    // back 60 and begin a whole new second.
    await elapse(1000);
    expect(resendButton()).toHaveTextContent('Resend OTP in 59s');
    await elapse(500);
    await answer(codeRequests()[0], 200, { success: true, ref: 'R1' });
    expect(screen.getByRole('heading', { name: 'Enter OTP Code' })).toBeVisible();
    expect(resendButton()).toHaveTextContent('Resend OTP in 60s');
    // The next step is timed from the restart, not from the step before it.
    await elapse(999);
    expect(resendButton()).toHaveTextContent('Resend OTP in 60s');
    await elapse(1);
    expect(resendButton()).toHaveTextContent('Resend OTP in 59s');
    // From 59, another 58 steps leave 1, the last value at which the button is still disabled.
    await elapse(58_000);
    expect(resendButton()).toHaveTextContent('Resend OTP in 1s');
    expect(resendButton()).toBeDisabled();
    await elapse(1000);
    expect(resendButton()).toHaveTextContent('Resend OTP');
    expect(resendButton()).toBeEnabled();
    await elapse(5000);
    // A plain string matches any part of the text, so the anchored pattern is what shows that no
    // count follows the label, five seconds after zero.
    expect(resendButton()).toHaveTextContent(/^Resend OTP$/);

    // Leaving the screen must stop the countdown's timer, and running the countdown out must not
    // have mailed a second code.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(codeRequests()).toHaveLength(1);
  });

  it('shown again while its code counts down, keeps that code and mails none', async () => {
    const first = renderScreen(<OtpScreen />, '/dashboard/otp', fromSend);
    await settle();
    await elapse(5000);
    await answer(codeRequests()[0], 200, { ref: 'R1' });
    // The entry shown names the code mailed and when, for whatever reads it (the PIN lock).
    const shown = first.where.location.state as Record<string, unknown>; // the screen's own entry
    expect(shown).toMatchObject({ ...fromSend, referenceNumber: 'R1' });
    first.unmount();

    // 20 s after it was mailed, the PIN hands the entry back.
    const sentAt = shown.codeSentAt as number; // a number, as just matched
    // The clock is set to a time, so the remaining seconds have to come from `codeSentAt`: 60 − 20
    // = 40.
    vi.setSystemTime(sentAt + 20_000);
    const back = { ...fromSend, referenceNumber: 'R1', codeSentAt: sentAt, pinValidated: true };
    renderScreen(<OtpScreen />, '/dashboard/otp', back);
    await settle();
    // Both mounts share one service, so a count of one means the second mount asked for no code.
    expect(codeRequests()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Enter OTP Code' })).toBeVisible();
    expect(resendButton()).toHaveTextContent('Resend OTP in 40s');
    typeCode('123456');
    await settle();
    expect(verifications()[0]!.body).toEqual({ pin: '123456', referenceNumber: 'R1' });
  });

  // Either value has six digits and would start a verification by itself. The first sets the
  // in-flight ref at once, so the second is dropped before React has rendered.
  it('a fast sixth digit sends one verification', async () => {
    renderScreen(
      <OtpScreen />,
      '/dashboard/otp',
      fromSend,
      <EditBurst label="One-time code" values={['123456', '123457']} />,
    );
    await settle();
    await answer(codeRequests()[0], 200, { ref: 'R1' });
    fireEvent.click(screen.getByRole('button', { name: 'burst' }));
    await settle();
    expect(verifications()).toHaveLength(1);
    expect(verifications()[0]!.body).toEqual({ pin: '123456', referenceNumber: 'R1' });
  });

  it('sends nothing while no code request has given a reference', async () => {
    renderScreen(<OtpScreen />, '/dashboard/otp', fromSend);
    await settle();
    await answer(codeRequests()[0], 500, { error: 'mail down' });
    // The alert carries the screen's own wording, not the service's "mail down".
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to send OTP. Please try again.');
    typeCode('123456');
    await settle();
    expect(verifications()).toHaveLength(0);
  });

  it('a resend answering during a verification leaves it running and the hand-back keeps its reference', async () => {
    const history = await openFromSend();
    expect(history.index).toBe(2); // the lock's own entry over the one the screen opened on
    await answer(codeRequests()[0], 200, { ref: 'R1' });
    // The resend button stays disabled until the countdown has run out.
    await elapse(60_000);
    fireEvent.click(resendButton());
    await settle();
    expect(resendButton()).toHaveTextContent('Resending...');
    typeCode('654321');
    await settle();
    expect(verifications()[0]!.body).toEqual({ pin: '654321', referenceNumber: 'R1' });

    // R2 arrives while the code is being checked against R1. The screen must go on verifying, and
    // the state handed back must name R1, the reference that was verified.
    await answer(codeRequests()[1], 200, { ref: 'R2' });
    expect(screen.getByRole('heading', { name: 'Verifying Code' })).toBeVisible();
    await answer(verifications()[0], 200, { success: true });
    expect(history.location.pathname).toBe('/dashboard/transaction/send');
    expect(history.location.state).toEqual({
      ...fromSend.returnState,
      otpValidated: true,
      referenceNumber: 'R1',
    });
    // In place of the entry the screen opened on: no entry of the code screen is left behind it,
    // so a step back cannot reopen it and mail a new code for the same transfer.
    expect(history.index).toBe(1);
    expect(await stepBack(history)).toBe('/dashboard');
    // One request from opening and one from the resend; the step back added none.
    expect(codeRequests()).toHaveLength(2);
  });

  it('after a resend answered during a failed verification, the next one uses the new reference', async () => {
    renderScreen(<OtpScreen />, '/dashboard/otp', fromSend);
    await settle();
    await answer(codeRequests()[0], 200, { ref: 'R1' });
    await elapse(60_000);
    // The click and the typed code follow each other directly, so the resend and the verification
    // are both open and the code goes out under R1.
    fireEvent.click(resendButton());
    typeCode('111111');
    await settle();
    await answer(codeRequests()[1], 200, { ref: 'R2' });
    await answer(verifications()[0], 422, { error: 'Invalid or expired code.' });
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid OTP code. Please try again.');
    expect(screen.getByLabelText('One-time code')).toHaveValue('');
    typeCode('222222');
    await settle();
    // The reference is read when a verification starts, so the second attempt picks up R2 although
    // the first one failed under R1.
    expect(verifications()[1]!.body).toEqual({ pin: '222222', referenceNumber: 'R2' });
  });

  // The code request is left unanswered throughout, so the exit is tried in the loading state. The
  // exact match on the state shows that neither `otpValidated` nor a reference goes along.
  it('"Cancel and Return" hands the caller its state back, also while the first request runs', async () => {
    const history = await openFromSend();
    expect(screen.getByRole('heading', { name: 'Requesting OTP' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel and Return' }));
    await settle();
    expect(history.location.pathname).toBe('/dashboard/transaction/send');
    expect(history.location.state).toEqual(fromSend.returnState);
    expect(history.index).toBe(1);
    expect(await stepBack(history)).toBe('/dashboard');
  });
});
