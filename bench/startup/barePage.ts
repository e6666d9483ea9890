/*
 * Keeps a whole HTML page as text and writes it to disk with a logo beside it. Style, script and
 * markup are joined once, when the module loads, so a call does nothing but file work. In the page
 * the steps run strictly one after another, each awaited, so the moment of drawing includes the
 * audio rendering and the full round trip to /api/version. Rendering is given up after 1.5
 * seconds; the hash then covers the canvas part alone, and with neither part the signature header
 * is left out.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The floor of a cold start: a page that does only what the start-up gate must do before the
 * welcome view may be drawn, written from the steps themselves rather than from the app's code.
 * It computes the device fingerprint (the signature drawing as a PNG data URL, one second of
 * compressed triangle wave rendered offline with the SHA-256 of 512 of its samples, the 53-bit
 * string hash of both), reads the stored token, sends GET /api/version with the request envelope,
 * and then draws the welcome view's brand block and four buttons with plain DOM calls.
 */
const script = String.raw`
const signatureText = 'veltrane,app <canvas> 1.0';

function canvasPart() {
  try {
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    ctx.textBaseline = 'alphabetic';
    ctx.font = "14px 'Arial'";
    ctx.fillStyle = '#f60';
    ctx.fillRect(125, 1, 62, 20);
    ctx.fillStyle = '#069';
    ctx.fillText(signatureText, 2, 15);
    ctx.fillStyle = 'rgba(102, 204, 0, 0.7)';
    ctx.fillText(signatureText, 4, 17);
    return canvas.toDataURL('image/png');
  } catch {
    return undefined;
  }
}

async function audioPart(signal) {
  const sampleRate = 44100;
  const length = sampleRate;
  const context = new OfflineAudioContext(1, length, sampleRate);
  const oscillator = context.createOscillator();
  oscillator.type = 'triangle';
  oscillator.frequency.setValueAtTime(10000, 0);
  const compressor = context.createDynamicsCompressor();
  compressor.threshold.setValueAtTime(-50, 0);
  compressor.knee.setValueAtTime(40, 0);
  compressor.ratio.setValueAtTime(12, 0);
  compressor.attack.setValueAtTime(0, 0);
  compressor.release.setValueAtTime(0.25, 0);
  oscillator.connect(compressor);
  compressor.connect(context.destination);
  oscillator.start(0);
  try {
    const aborted = new Promise((_, reject) =>
      signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true }),
    );
    const buffer = await Promise.race([context.startRendering(), aborted]);
    const from = Math.floor(sampleRate * 0.1);
    const window = buffer.getChannelData(0).subarray(from, Math.min(length, from + 512));
    const bytes = new DataView(new ArrayBuffer(window.length * 4));
    window.forEach((sample, i) => bytes.setFloat32(i * 4, sample, true));
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
  } finally {
    oscillator.disconnect();
    compressor.disconnect();
  }
}

function cyrb53(text, seed) {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (h2 & 2097151) + (h1 >>> 0);
}

async function fingerprint() {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 1500);
  const canvas = canvasPart();
  const audio = await audioPart(controller.signal).catch(() => undefined);
  clearTimeout(timer);
  if (canvas === undefined && audio === undefined) return undefined;
  return String(cyrb53((audio === undefined ? '' : btoa(audio)) + (canvas ?? ''), 0));
}

const alphabet =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789!@#$%^&*()_+-=[]{}|;:,.<>?';
const idempotencyKey = () =>
  Array.from({ length: 24 }, () => alphabet[Math.floor(Math.random() * alphabet.length)]).join('');

function element(tag, props, ...children) {
  const node = Object.assign(document.createElement(tag), props);
  node.append(...children);
  return node;
}

function drawWelcome() {
  const button = (label) => element('button', { type: 'button', className: 'action' }, label);
  document.body.append(
    element(
      'main',
      {},
      element(
        'div',
        { className: 'brand' },
        element('h1', {}, element('img', { src: '/logo.png', alt: 'Veltrane Logo' })),
        element('hr'),
        element('p', {}, 'Reserve Guild'),
      ),
      element(
        'nav',
        {},
        button('Sign In'),
        button('Open an Account'),
        element('div', { className: 'row' }, button('Recovery'), button('Resources')),
      ),
    ),
  );
}

const token = localStorage.getItem('token');
const signature = await fingerprint();
const headers = { 'Content-Type': 'application/json', 'Idempotency-Key': idempotencyKey() };
if (token) headers.Authorization = 'Bearer ' + token;
if (signature) headers['X-Zoderive-Signature'] = signature;
try {
  const answer = await (await fetch('/api/version', { headers })).json();
  if (answer?.version !== '1.0') throw new Error('another version');
} catch {
  // The bench's sandbox answers "1.0"; anything else still draws, as an unreachable service would.
}
drawWelcome();
`;

/**
 * The class names are those `drawWelcome` sets, so a rename has to be made in both places. The
 * fixed image height reserves the logo's space, so the buttons do not move down when the picture
 * arrives after them. The rule needs its explicit width, since an empty centred flex item would
 * shrink to nothing. On a 390 px wide viewport the side padding leaves 342 px, below the 384 px
 * limit, so the buttons fill it, and the two in the row get (342 - 12) / 2 = 165 px each.
 */
const style = `
  html { background: #09090b; color: #fafafa; font-family: system-ui, sans-serif; }
  body { margin: 0; }
  main { display: flex; min-height: 100vh; flex-direction: column; align-items: center;
    padding: 96px 24px 32px; box-sizing: border-box; gap: 48px; }
  .brand { display: flex; flex-direction: column; align-items: center; gap: 16px; }
  .brand img { height: 80px; }
  .brand hr { width: 160px; border: 0; border-top: 1px solid #fafafa4d; }
  .brand p { font-size: 12px; letter-spacing: 0.4em; color: #a1a1aa; }
  nav { display: flex; flex-direction: column; gap: 12px; width: 100%; max-width: 384px; }
  .row { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; }
  .action { height: 48px; border-radius: 9999px; border: 1px solid #fafafa33;
    background: #18181b; color: inherit; font: inherit; }
`;

/**
 * The script has to stay a module: it uses top-level await, and a module runs only after the
 * document is parsed, so `document.body` exists when `drawWelcome` appends to it, although the tag
 * sits in the head. Both texts are inserted without escaping, so neither may contain the closing
 * tag of its own element. Being inline, they cost no further requests, and the empty data URL for
 * the icon keeps the browser from asking for a favicon during the measurement.
 */
const html = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <link rel="icon" href="data:," />
    <title>Bare start-up</title>
    <style>${style}</style>
    <script type="module">${script}</script>
  </head>
  <body></body>
</html>
`;

/** Writes the bare page as the index of a fresh directory, ready to be served like a build. */
export function writeBarePage(logo: Buffer): string {
  // A random suffix is added to the prefix, so repeated calls never write into each other's
  // directory.
  const dir = mkdtempSync(join(tmpdir(), 'startup-bare-'));
  writeFileSync(join(dir, 'index.html'), html);
  // The name has to match the `/logo.png` that the script asks for. That path is absolute, so the
  // directory must be served at the root of its origin, not under a subpath.
  writeFileSync(join(dir, 'logo.png'), logo);
  // The writes are synchronous, so both files are complete by now and a server can be started on
  // the directory at once; it is left in place for the caller.
  return dir;
}
