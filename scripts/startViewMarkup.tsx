import { renderToStaticMarkup } from 'react-dom/server';

import { StartLoading, StartScreenFrame, WelcomeChoices } from '@/app/StartScreenView';

/** The start-up screen as the app page carries it: the loading view, and the welcome view's part. */
export function startViewMarkup(year: number): { loading: string; welcome: string } {
  return {
    loading: renderToStaticMarkup(
      <StartScreenFrame>
        <StartLoading />
      </StartScreenFrame>,
    ),
    welcome: renderToStaticMarkup(<WelcomeChoices year={year} />),
  };
}
