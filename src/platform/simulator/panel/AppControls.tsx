/*
 * Lets a person act on the simulated device: move the app between foreground and background, press
 * back, open a link, switch the network and detector settings, and fill or read the clipboard.
 * Actions call device() at the moment of the click, so they reach whichever page the frame holds
 * then and do nothing while none is ready. What is displayed comes from elsewhere: the switches
 * follow the polled settings, while the foreground label and the clipboard box rest on local
 * state.
 */
import { useState } from 'react';

import { PanelButton, PanelInput, Section, Toggle } from './controls';

import type { SimulatedSettings } from '@/platform/simulator/deviceState';
import type { DeviceControl } from '@/platform/simulator/simulatorPlatform';

type Props = {
  device: () => DeviceControl | undefined;
  settings: SimulatedSettings;
};

/** The app's life cycle, the back button and opening links. */
export function AppControls({
  device,
  handle,
}: Pick<Props, 'device'> & { handle: DeviceControl | undefined }) {
  // A restarted app (a new handle) starts in the foreground.
  const [background, setBackground] = useState<DeviceControl | undefined>(undefined);
  // Comparing handles makes the state expire by itself: if A was sent to the background and the
  // frame reloads, the handle becomes undefined and then B, neither equals A, and the app counts
  // as active again.
  const active = background === undefined || background !== handle;
  const [link, setLink] = useState('veltrane://activate?id=');

  const changeActive = (next: boolean) => {
    // Read once, so the handle that gets the call is also the one remembered as being in the
    // background.
    const current = device();
    current?.setActive(next);
    // With no app loaded, current is undefined and the label stays at foreground.
    setBackground(next ? undefined : current);
  };

  return (
    <>
      <Section title="App">
        <p className="mb-3 text-sm text-muted-foreground">
          {active ? 'In the foreground' : 'In the background'}
        </p>
        <div className="grid grid-cols-3 gap-2">
          <PanelButton disabled={!active} onClick={() => changeActive(false)}>
            Background
          </PanelButton>
          <PanelButton disabled={active} onClick={() => changeActive(true)}>
            Foreground
          </PanelButton>
          <PanelButton onClick={() => device()?.pressBack()}>Back</PanelButton>
        </div>
      </Section>

      <Section title="Open a link">
        <form
          className="flex gap-2"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the panel page.
            event.preventDefault();
            // A blank link is ignored. The device holds a link back until the app has a listener
            // for it, so one can be opened early.
            if (link.trim() !== '') device()?.openUrl(link.trim());
          }}
        >
          <PanelInput
            aria-label="Link"
            value={link}
            onChange={(event) => setLink(event.target.value)}
            placeholder="https://www.veltrane.example/activate?id=…"
          />
          <PanelButton type="submit" variant="primary">
            Open
          </PanelButton>
        </form>
      </Section>
    </>
  );
}

/** What the device reports about its network and its settings. */
export function ConditionControls({ device, settings }: Props) {
  // The switches keep no state of their own. A click changes the device, which saves its settings,
  // and the switch moves once the next poll has loaded them again.
  return (
    <Section title="Device">
      <Toggle
        label="Online"
        hint="Network connection and its events"
        checked={settings.online}
        onChange={(online) => device()?.setOnline(online)}
      />
      <Toggle
        label="VPN"
        hint="What VpnDetector answers"
        checked={settings.vpn}
        onChange={(vpn) => device()?.setVpn(vpn)}
      />
      <Toggle
        label="Developer options"
        hint="What DevToolsDetector answers"
        checked={settings.devTools}
        onChange={(enabled) => device()?.setDevTools(enabled)}
      />
    </Section>
  );
}

/** The device clipboard, which the app reads on paste and writes on copy. */
export function ClipboardControls({ device }: Pick<Props, 'device'>) {
  // This is only the panel's draft: typing changes nothing on the device until Set is pressed, and
  // a copy made in the app shows up only after Read.
  const [text, setText] = useState('');
  const [note, setNote] = useState('');

  return (
    <Section title="Clipboard">
      <PanelInput
        aria-label="Clipboard text"
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder="Text to paste in the app"
      />
      <div className="mt-2 grid grid-cols-3 gap-2">
        <PanelButton
          onClick={() => {
            device()?.setClipboard(text);
            setNote('Clipboard set.');
          }}
        >
          Set
        </PanelButton>
        <PanelButton
          onClick={() => {
            const value = device()?.clipboard() ?? null;
            // A null clipboard leaves the draft as it is, while an empty string counts as a value
            // and clears the field.
            if (value !== null) setText(value);
            setNote(value === null ? 'The clipboard is empty.' : 'Read from the clipboard.');
          }}
        >
          Read
        </PanelButton>
        <PanelButton
          onClick={() => {
            // Null means nothing on the clipboard, which differs from pressing Set with an empty
            // field: that stores an empty string.
            device()?.setClipboard(null);
            setNote('Clipboard emptied.');
          }}
        >
          Empty
        </PanelButton>
      </div>
      <p aria-live="polite" className="mt-2 min-h-4 text-xs text-muted-foreground">
        {note}
      </p>
    </Section>
  );
}
