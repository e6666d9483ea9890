/**
 * Turns the network plugin's status reports into one kind of event. The plugin reports every
 * change of connection, also from one network to another; only a change between connected and
 * not connected (or the first report) is an "online" or "offline" event.
 */
export function connectionEvents(
  event: 'online' | 'offline',
  listener: () => void,
): (status: { connected: boolean }) => void {
  let connected: boolean | undefined;
  return (status) => {
    if (status.connected === connected) return;
    connected = status.connected;
    if (status.connected === (event === 'online')) listener();
  };
}
