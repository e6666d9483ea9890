import type { ProxyOptions } from 'vite';

/**
 * The service paths of the app page, forwarded to the sandbox. A connection the sandbox drops is
 * dropped towards the page too, so the app sees a transport failure as it would on a device, not
 * an answer of the proxy's own.
 */
export function sandboxProxy(target: string): Record<string, ProxyOptions> {
  const options: ProxyOptions = {
    target,
    configure: (proxy) => {
      proxy.on('error', (_error, request) => {
        request.socket.destroy();
      });
    },
  };
  return { '/api': options, '/sandbox': options };
}
