// The host's picture answer is a text of addresses joined by ",". Only http and https addresses
// can name a picture the host uploaded; anything else (javascript:, data:, bare words) would be
// loaded or opened as it stands, so it never reaches a form.

export function isPictureAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

export interface HostPictureSorting {
  // the addresses a form takes, in the host's order
  kept: string[];
  // entries that are no picture address (empty pieces are not counted: they are the joining's)
  notAddress: number;
  // addresses past the form's room
  overRoom: number;
}

// What of the host's answer a form with `room` places left takes; no limit when `room` is undefined.
export function sortHostPictures(message: string, room: number | undefined): HostPictureSorting {
  const pieces = message
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  const addresses = pieces.filter(isPictureAddress);
  const kept = room === undefined ? addresses : addresses.slice(0, Math.max(0, room));
  return { kept, notAddress: pieces.length - addresses.length, overRoom: addresses.length - kept.length };
}
