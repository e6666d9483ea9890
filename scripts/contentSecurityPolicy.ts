/**
 * The Content-Security-Policy of the native build, as a meta element of the app page. Scripts
 * come only from the app's own files (no inline script, no eval; WebAssembly may be compiled, for
 * the code scanner); requests go only to the app's own files (the code scanner fetches its wasm)
 * and to the service. Styles may be inline because the dialog, drawer and toast libraries set
 * style attributes and insert their own style element. Images may come from https hosts:
 * announcements carry their own picture addresses.
 */
export function contentSecurityPolicy(serviceBaseUrl: string): string {
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self' 'wasm-unsafe-eval'"],
    ['connect-src', `'self' ${new URL(serviceBaseUrl).origin}`],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', "'self' data: blob: https:"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
