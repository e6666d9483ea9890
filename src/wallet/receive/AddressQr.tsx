import QRCode from 'qrcode';

/** One SVG path of the code's dark modules, one unit per module; undefined when it cannot be encoded. */
function modulesPath(text: string): { size: number; path: string } | undefined {
  let modules;
  try {
    ({ modules } = QRCode.create(text, { errorCorrectionLevel: 'H' }));
  } catch {
    return undefined; // too long for a code: the placeholder stays
  }
  const parts: string[] = [];
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (modules.get(y, x)) parts.push(`M${x} ${y}h1v1h-1z`);
    }
  }
  return { size: modules.size, path: parts.join('') };
}

/**
 * The address as a QR code, 192 x 192, its modules in white straight on the dark page; an empty
 * square of the same size while there is no address.
 */
export function AddressQr({ address }: { address: string }) {
  const code = address === '' ? undefined : modulesPath(address);
  if (code === undefined) return <div aria-hidden data-slot="qr-placeholder" className="size-48" />;
  return (
    <svg
      role="img"
      aria-label="QR code of your wallet address"
      viewBox={`0 0 ${code.size} ${code.size}`}
      shapeRendering="crispEdges"
      className="size-48"
    >
      <path d={code.path} fill="#ffffff" />
    </svg>
  );
}
