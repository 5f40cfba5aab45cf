// In the browser the picker hands the chosen file as a data: or blob: address,
// which names no file of the device; it is also accepted when remembered.
const picked = new Set<string>();

export function rememberPickedImage(uri: string): void {
  picked.add(uri);
}

/** True for an address our picker produced (or a data:/blob: image address), with an image type. */
export function isPickedImage(uri: string, mimeType: string): boolean {
  if (!mimeType.toLowerCase().startsWith('image/')) return false;
  if (picked.has(uri)) return true;
  return /^data:image\/[a-z0-9.+-]+;base64,/i.test(uri) || uri.startsWith('blob:');
}

export function forgetPickedImages(): void {
  picked.clear();
}
