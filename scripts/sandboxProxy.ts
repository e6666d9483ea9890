import { createLogger, type Logger, type LogLevel, type ProxyOptions } from 'vite';

/** What the app server forwards to the sandbox: every path that starts with one of these. */
export const servicePaths = ['/api', '/sandbox'] as const;

/**
 * The service paths of the app page, forwarded to the sandbox. A connection the sandbox drops is
 * dropped towards the page too, so the app sees a transport failure as it would on a device, not
 * an answer of the proxy's own. The page's own Host header goes through unchanged: the app server
 * listens on 127.0.0.1, which the sandbox answers for, while a page that reached the app server
 * under a rebound DNS name keeps that name and is refused by the sandbox too.
 */
export function sandboxProxy(target: string): Record<string, ProxyOptions> {
  const options: ProxyOptions = {
    target,
    changeOrigin: false,
    configure: (proxy) => {
      proxy.on('error', (_error, request) => {
        request.socket.destroy();
      });
    },
  };
  return Object.fromEntries(servicePaths.map((path) => [path, options]));
}

/** Whether a proxy error is the sandbox closing a connection without an answer. */
function droppedBySandbox(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const { code } = error as NodeJS.ErrnoException; // set by Node's sockets, read only here
  return code === 'ECONNRESET' || error.message === 'socket hang up';
}

/**
 * Vite's logger without its report of each connection the sandbox drops on purpose (its `drop`
 * faults, which the page is to see as transport failures): every other proxy error still shows.
 */
export function sandboxProxyLogger(level: LogLevel): Logger {
  const logger = createLogger(level);
  const report = logger.error.bind(logger);
  logger.error = (message, options) => {
    if (message.includes('http proxy error') && droppedBySandbox(options?.error)) return;
    report(message, options);
  };
  return logger;
}
