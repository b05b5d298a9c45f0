import { Log } from './log';

// The device's picture store, as a page of the browser reaches it: the bytes are handed to the
// download, which the system keeps with the user's pictures.
export function saveToGallery(bytes: Blob, name: string): { isSuccess: boolean } {
  let href: string | undefined;
  try {
    href = URL.createObjectURL(bytes);
    const a = document.createElement('a');
    a.href = href;
    a.download = name;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return { isSuccess: true };
  } catch (e) {
    Log.warn('saving the picture failed', e);
    return { isSuccess: false };
  } finally {
    const made = href;
    if (made !== undefined) setTimeout(() => URL.revokeObjectURL(made), 1000);
  }
}
