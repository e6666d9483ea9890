// A phone's preview frames are about this size; a larger photo would only slow the app's decoders.
const maxSide = 1920;

/**
 * A chosen picture as the camera would give it: Base64 JPEG without the data-address prefix.
 * Drawn on a white canvas first, so any image type (and any transparency) comes out the same way.
 */
export async function imageToJpegBase64(image: Blob, quality = 0.9): Promise<string> {
  const bitmap = await createImageBitmap(image);
  const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const address = canvas.toDataURL('image/jpeg', quality);
  return address.slice(address.indexOf(',') + 1);
}
