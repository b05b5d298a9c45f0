import { Log } from '@/util/log';

// Puts a text on the system clipboard. A page in a frame has the focus while its user taps
// "copy", and the Clipboard API refuses a document without focus, so the older copy command
// (which the tap's activation allows) is the second way. Answers whether either worked.
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (e) {
    Log.warn('clipboard write refused, trying the copy command', e);
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch (e) {
    Log.warn('copy command failed', e);
    return false;
  } finally {
    area.remove();
  }
}
