// Outside addresses go to the system's handler in a new browsing context. Schemes that would run
// in our origin, beside the token (javascript:, data:, blob:, vbscript:, file:), and addresses with
// no scheme at all are refused. A browser does not say whether some app handles a scheme, so any
// other scheme is handed over; one that nothing handles opens nothing.
//
// Callers do not wait: a refused address ends in an unhandled rejection, a console message. The
// same address asked for again at once (a double tap) opens once.

import { LeaveOnce } from './leave_once';

const REFUSED = new Set(['javascript:', 'data:', 'blob:', 'vbscript:', 'file:']);

// The scheme is read the way the browser will read it (it drops tabs and line breaks, so
// "java\tscript:" is javascript:); a relative address does not parse and is refused.
function launchable(url: string): boolean {
  try {
    return !REFUSED.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

// A number the dialler can take: digits, with "+" in front and "-" or spaces between them. Text
// that a service puts in a phone field ("请在驿站自提") is none.
export function isPhoneNumber(text: string): boolean {
  const t = text.trim();
  const digits = t.replace(/\D/g, '').length;
  return /^\+?\d[\d -]*$/.test(t) && digits >= 3 && digits <= 20;
}

export const LaunchUrl = {
  async openOutUrl(url: string): Promise<void> {
    if (!launchable(url)) throw new Error(`Could not launch ${url}`);
    if (LeaveOnce.take(url)) window.open(url, '_blank', 'noopener,noreferrer');
  },

  // The dialler shows the number; "+" stays as it is, anything outside a URI's safe set is escaped.
  async callPhone(phone: string): Promise<void> {
    if (!isPhoneNumber(phone)) throw new Error(`Could not launch ${phone}`);
    const url = `tel:${encodeURIComponent(phone.trim()).replace(/%2B/gi, '+')}`;
    if (LeaveOnce.take(url)) window.open(url, '_blank', 'noopener,noreferrer');
  },
};
