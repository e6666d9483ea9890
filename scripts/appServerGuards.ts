import { join } from 'node:path';

import { servicePaths } from './sandboxProxy.js';

import type { Connect, CorsOptions, Plugin } from 'vite';

/**
 * Cross-origin answers of the app server: none, unless SANDBOX_ALLOWED_ORIGIN names the one other
 * origin that may call. Vite's default would answer any local origin (another port, *.localhost),
 * so any page on the developer's machine could drive the sandbox through the proxy.
 */
export function crossOriginPolicy(allowedOrigin: string | undefined): CorsOptions | false {
  return allowedOrigin === undefined ? false : { origin: [allowedOrigin] };
}

/**
 * Refuses a call to the service paths that comes from another page's origin: the browser names it
 * in `Origin` on every cross-origin call and on a same-origin POST, and the own origin is the one
 * the call was addressed to (the app server speaks plain http). A call without `Origin` is the
 * page's own read, or no browser's.
 */
function refuseForeignOrigins(allowedOrigin: string | undefined): Connect.NextHandleFunction {
  return (request, response, next) => {
    const { origin, host } = request.headers;
    const forwarded = servicePaths.some((path) => request.url?.startsWith(path));
    if (!forwarded || origin === undefined) return next();
    if (origin === `http://${host ?? ''}` || origin === allowedOrigin) return next();
    response.statusCode = 403;
    response.setHeader('content-type', 'application/json; charset=utf-8');
    response.end(
      JSON.stringify({ error: 'The app server takes service calls from its own page.' }),
    );
  };
}

/** The origin guard of both app servers: `npm start`'s dev server and the e2e preview server. */
export function serviceOriginGuard(allowedOrigin: string | undefined): Plugin {
  return {
    name: 'service-origin-guard',
    configureServer: (server) => void server.middlewares.use(refuseForeignOrigins(allowedOrigin)),
    configurePreviewServer: (server) =>
      void server.middlewares.use(refuseForeignOrigins(allowedOrigin)),
  };
}

/**
 * Files the dev server never serves: Vite's own defaults (`server.fs.deny` replaces them), and
 * every dot-folder of the project, so `.data/` with the sandbox's database (users, password
 * hashes, mails, sessions) stays on disk. Dot-folders inside packages stay served: Vite's
 * pre-bundled dependencies live in node_modules/.vite.
 */
export function servedFileDenyList(root: string): string[] {
  return [
    '.env',
    '.env.*',
    '*.{crt,pem}',
    '**/.git/**',
    join(root, '.*/**'),
    join(root, '!(node_modules)/**/.*/**'),
  ];
}
