// Controls inside a tappable area keep their taps to themselves.
const CONTROL =
  'button, a[href], input, textarea, select, label, [role="button"], [role="switch"], [data-tap]';

export function tapTakenByControl(target: EventTarget | null, boundary: Element): boolean {
  if (!(target instanceof Element)) return false;
  const control = target.closest(CONTROL);
  return control !== null && control !== boundary && boundary.contains(control);
}
