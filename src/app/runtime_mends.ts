import { options, type VNode } from 'preact';

// The module runs on Preact's compatibility layer. Where its events differ from React's in a way
// the pages rely on, they are mended here, once, for every root (the pages' and each modal's).

// React runs no mouse handler of a disabled button, input, select or textarea; Preact listens on
// the element itself, so a click a script sends (or a test's) would reach the handler of a button
// that is disabled until its sheet is up. The handlers of a disabled control are left out.
const DISABLEABLE = new Set(['button', 'input', 'select', 'textarea']);
const MOUSE_HANDLER = /^on(click|dblclick|doubleclick|mousedown|mouseup|mousemove)(capture)?$/i;

function leaveOutDisabledHandlers(vnode: VNode): void {
  if (typeof vnode.type !== 'string' || !DISABLEABLE.has(vnode.type)) return;
  const props = vnode.props as Record<string, unknown>;
  if (!props.disabled) return;
  for (const key of Object.keys(props)) if (MOUSE_HANDLER.test(key)) delete props[key];
}

let installed = false;

export function installRuntimeMends(): void {
  if (installed) return;
  installed = true;
  const previous = options.vnode;
  options.vnode = (vnode) => {
    previous?.(vnode);
    leaveOutDisabledHandlers(vnode);
  };
}
