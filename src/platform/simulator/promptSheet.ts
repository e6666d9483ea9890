const sheetId = 'simulator-biometric-prompt';

function line(text: string, className: string): HTMLParagraphElement {
  const element = document.createElement('p');
  element.textContent = text;
  element.className = className;
  return element;
}

/**
 * Draws the platform's biometric prompt over the app while it is up, as the phone's own sheet
 * covers it; null removes it. It takes no input: the panel chose how the prompt ends.
 */
export function showPromptSheet(prompt: { reason: string; kind: 'fingerprint' | 'face' } | null) {
  document.getElementById(sheetId)?.remove();
  if (prompt === null) return;
  const sheet = document.createElement('div');
  sheet.id = sheetId;
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', prompt.reason);
  sheet.className = 'fixed inset-0 z-[2147483647] flex items-end bg-black/60';
  const panel = document.createElement('div');
  panel.className =
    'flex w-full flex-col items-center gap-2 rounded-t-3xl bg-zinc-800 px-6 pt-7 pb-10 text-center text-zinc-100';
  const sensor = document.createElement('div');
  sensor.className = 'mt-4 size-16 rounded-full border-2 border-sky-400';
  panel.append(
    line(prompt.reason, 'text-lg font-semibold'),
    line(
      prompt.kind === 'face' ? 'Look at the front camera' : 'Touch the fingerprint sensor',
      'text-sm text-zinc-400',
    ),
    sensor,
  );
  sheet.append(panel);
  document.body.append(sheet);
}
