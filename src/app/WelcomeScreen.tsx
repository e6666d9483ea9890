import { useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { settings } from '@/api/settings';
import { useNavigation } from '@/navigation/navigation';
import { routes } from '@/navigation/routes';
import { platform } from '@/platform';

import {
  type StartChoices,
  StartLoading,
  StartScreenFrame,
  WelcomeChoices,
} from './StartScreenView';
import { gateRun } from './startupGate';
import { releaseStartView, takeStartChoice } from './startView';

/** The screen at "/": the start-up gate, then the four ways into the app. */
export function WelcomeScreen() {
  const { navigate } = useNavigation();
  const [view, setView] = useState<'loading' | 'welcome'>('loading');

  useEffect(() => {
    // Runs to its end even if a guard has navigated away meanwhile: its own navigation still
    // happens, and whichever navigates last decides the screen.
    void gateRun().then((outcome) => {
      if (outcome.kind === 'update') navigate(routes.update, { replace: true });
      else if (outcome.kind === 'unlock') {
        navigate(routes.loginPin, { replace: true, state: { validated: true } });
      } else if (outcome.kind === 'setup-pin') navigate(routes.pinSetup, { replace: true });
      else setView('welcome');
    });
  }, [navigate]);

  const choose = useMemo<StartChoices>(
    () => ({
      signIn: () => navigate(routes.signIn),
      openAccount: () => navigate(routes.signUp),
      recovery: () => navigate(routes.recovery),
      resources: () => {
        platform.browser.open(`${settings.websiteBaseUrl}/resources`).catch(() => {
          // Nothing to report; the welcome view stays as it is.
        });
      },
    }),
    [navigate],
  );

  // The page's own copy of this screen stays up through the loading view, and goes in the same
  // frame as this screen's welcome view comes (or as this screen goes); a button tapped on that
  // copy meanwhile takes effect now.
  useLayoutEffect(() => {
    if (view !== 'welcome') return;
    const choice = takeStartChoice();
    releaseStartView();
    if (choice !== undefined) choose[choice]();
  }, [view, choose]);
  useLayoutEffect(() => releaseStartView, []);

  return (
    <StartScreenFrame>
      {view === 'loading' ? (
        <StartLoading />
      ) : (
        <WelcomeChoices year={new Date().getFullYear()} choose={choose} />
      )}
    </StartScreenFrame>
  );
}
