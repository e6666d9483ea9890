import { BookOpen, KeyRound, LogIn, UserPlus } from 'lucide-react';
import { useEffect, useState } from 'react';

import { useNavigation } from '@/navigation/navigation';
import { platform } from '@/platform';
import { settings } from '@/service/settings';
import { PlainActionButton } from '@/ui/PlainActionButton';
import { Spinner } from '@/ui/Spinner';

import { BrandBlock } from './BrandBlock';
import { gateRun } from './startupGate';

/** The screen at "/": the start-up gate, then the four ways into the app. */
export function WelcomeScreen() {
  const { navigate } = useNavigation();
  const [view, setView] = useState<'loading' | 'welcome'>('loading');

  useEffect(() => {
    // Runs to its end even if a guard has navigated away meanwhile: its own navigation still
    // happens, and whichever navigates last decides the screen.
    void gateRun().then((outcome) => {
      if (outcome.kind === 'update') navigate('/update', { replace: true });
      else if (outcome.kind === 'unlock') {
        navigate('/login/pin', { replace: true, state: { validated: true } });
      } else if (outcome.kind === 'setup-pin') navigate('/activate/setup-pin', { replace: true });
      else setView('welcome');
    });
  }, [navigate]);

  const openResources = () => {
    platform.browser.open(`${settings.websiteBaseUrl}/resources`).catch(() => {
      // Nothing to report; the welcome view stays as it is.
    });
  };

  return (
    <main className="flex min-h-full flex-col items-center justify-between px-6 pt-24 pb-8">
      <BrandBlock />
      {view === 'loading' ? (
        <div className="flex flex-1 items-center justify-center" role="status" aria-label="Loading">
          <Spinner className="size-8" />
        </div>
      ) : (
        <>
          <nav className="flex w-full max-w-sm flex-1 flex-col justify-center gap-3">
            <PlainActionButton
              variant="primary"
              icon={<LogIn />}
              iconPosition="left"
              label="Sign In"
              shimmer
              onClick={() => navigate('/login')}
            />
            <PlainActionButton
              variant="default"
              icon={<UserPlus />}
              iconPosition="left"
              label="Open an Account"
              onClick={() => navigate('/signup')}
            />
            <div className="grid grid-cols-2 gap-3">
              <PlainActionButton
                variant="secondary"
                icon={<KeyRound />}
                iconPosition="left"
                label="Recovery"
                onClick={() => navigate('/forgot-password')}
              />
              <PlainActionButton
                variant="secondary"
                icon={<BookOpen />}
                iconPosition="left"
                label="Resources"
                onClick={openResources}
              />
            </div>
          </nav>
          <footer className="text-center text-[11px] leading-relaxed text-muted-foreground">
            © {new Date().getFullYear()} Veltrane &amp; Co. Reserve Guild. All rights reserved.
            <br />
            USDC is held in custody by Veltrane &amp; Co. on your behalf.
          </footer>
        </>
      )}
    </main>
  );
}
