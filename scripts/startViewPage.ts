import { type Plugin, runnerImport } from 'vite';

import type { startViewMarkup } from './startViewMarkup';

type Markup = { startViewMarkup: typeof startViewMarkup };

/**
 * Draws the start-up screen into the app page from the screen's own components, so that the page
 * shows it before any of the app's code has run (see src/app/startView.ts). `src` is the folder
 * the "@" imports name.
 */
export function startViewPage(src: string): Plugin {
  const markupModule = new URL('./startViewMarkup.tsx', import.meta.url).pathname;
  return {
    name: 'start-view-page',
    transformIndexHtml: {
      order: 'pre',
      async handler(html, { path, server }) {
        if (path !== '/index.html') return html;
        const { startViewMarkup } =
          server === undefined
            ? (
                await runnerImport<Markup>(markupModule, {
                  configFile: false,
                  logLevel: 'error',
                  resolve: { alias: { '@': src } },
                })
              ).module
            : ((await server.ssrLoadModule(markupModule)) as Markup);
        const { loading, welcome } = startViewMarkup(new Date().getFullYear());
        const rootElement = '<div id="root"></div>';
        if (!html.includes(rootElement)) throw new Error('the app page has no empty root');
        return html.replace(
          rootElement,
          `${rootElement}<div id="startup" hidden>${loading}</div>` +
            `<template id="startup-welcome">${welcome}</template>`,
        );
      },
    },
  };
}
