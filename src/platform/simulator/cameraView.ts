const viewId = 'simulator-camera';

/**
 * Draws the simulated camera's frame behind the page, where a native preview would lie, so the
 * scanner's see-through page shows it. Null removes it.
 */
export function showCameraFrame(frame: { jpegBase64: string } | null): void {
  document.getElementById(viewId)?.remove();
  if (frame === null) return;
  const image = document.createElement('img');
  image.id = viewId;
  image.alt = '';
  image.src = `data:image/jpeg;base64,${frame.jpegBase64}`;
  Object.assign(image.style, {
    position: 'fixed',
    inset: '0',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    zIndex: '-1',
  });
  document.body.prepend(image);
}
