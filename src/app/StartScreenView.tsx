import { BookOpen, KeyRound, LogIn, UserPlus } from 'lucide-react';

import { type ActionButtonVariant } from '@/ui/actionButtonClasses';
import { PlainActionButton } from '@/ui/PlainActionButton';
import { Spinner } from '@/ui/Spinner';

import { BrandBlock } from './BrandBlock';

import type { StartChoice } from './startView';
import type { ReactNode } from 'react';

/**
 * The start-up screen's look in its two views, without its behaviour: the build draws these same
 * components into the app page, so that the screen shows before the app's code has loaded.
 */
export function StartScreenFrame({ children }: { children: ReactNode }) {
  return (
    <main className="flex min-h-full flex-col items-center justify-between px-6 pt-24 pb-8">
      <BrandBlock />
      {children}
    </main>
  );
}

export function StartLoading() {
  return (
    <div className="flex flex-1 items-center justify-center" role="status" aria-label="Loading">
      <Spinner className="size-8" />
    </div>
  );
}

/** What each of the four buttons does; each button names its choice in `data-choice`. */
export type StartChoices = Record<StartChoice, () => void>;

/** The four buttons, in the order they stand: two full width, then two side by side. */
const choiceButtons: {
  choice: StartChoice;
  label: string;
  icon: ReactNode;
  variant: ActionButtonVariant;
  shimmer?: boolean;
}[] = [
  { choice: 'signIn', label: 'Sign In', icon: <LogIn />, variant: 'primary', shimmer: true },
  { choice: 'openAccount', label: 'Open an Account', icon: <UserPlus />, variant: 'default' },
  { choice: 'recovery', label: 'Recovery', icon: <KeyRound />, variant: 'secondary' },
  { choice: 'resources', label: 'Resources', icon: <BookOpen />, variant: 'secondary' },
];

/**
 * The four ways into the app and the footer, under the brand block. Without `choose` the buttons
 * do nothing (the page's own copy: the app carries out what was tapped).
 */
export function WelcomeChoices({ choose, year }: { choose?: StartChoices; year: number }) {
  const [signIn, openAccount, recovery, resources] = choiceButtons.map(({ choice, ...look }) => (
    <PlainActionButton
      key={choice}
      iconPosition="left"
      data-choice={choice}
      onClick={choose?.[choice]}
      {...look}
    />
  ));
  return (
    <>
      <nav className="flex w-full max-w-sm flex-1 flex-col justify-center gap-3">
        {signIn}
        {openAccount}
        <div className="pair-row">
          {recovery}
          {resources}
        </div>
      </nav>
      <footer className="text-center text-[11px] leading-relaxed text-muted-foreground">
        © <time>{year}</time> Veltrane &amp; Co. Reserve Guild. All rights reserved.
        <br />
        USDC is held in custody by Veltrane &amp; Co. on your behalf.
      </footer>
    </>
  );
}
