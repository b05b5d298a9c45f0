import { options, type VNode } from 'preact';

// The module runs on Preact's compatibility layer. Where its events differ from React's in a way
// the pages rely on, they are mended here, once, for every root (the pages' and each modal's).
// The props are read as the code wrote them, before the layer turns them into Preact's.

type Props = Record<string, unknown>;
type Handler = (this: unknown, e: Event) => unknown;

// React runs no mouse handler of a disabled button, input, select or textarea; Preact listens on
// the element itself, so a click a script sends (or a test's) would reach the handler of a button
// that is disabled until its sheet is up. The handlers of a disabled control are left out.
const DISABLEABLE = new Set(['button', 'input', 'select', 'textarea']);
const MOUSE_HANDLER = /^on(click|doubleclick|mousedown|mouseup|mousemove)(capture)?$/i;

function leaveOutDisabledHandlers(type: string, props: Props): void {
  if (!DISABLEABLE.has(type) || !props.disabled) return;
  for (const key of Object.keys(props)) if (MOUSE_HANDLER.test(key)) delete props[key];
}

// A text field's onChange. Preact runs it on "input" alone; React also on a "change" that finds
// the field's value changed since its handler last saw it (a value set from outside, then the
// event). And a controlled field shows its value and nothing else: React puts the value back
// after an edit the page turns down (a letter in a code box, a character past the limit), where
// Preact only sets it when it renders again, and a state set to what it was renders nothing.
const SEEN = Symbol('value seen');
const DRAWN = Symbol('value drawn');
type Field = (HTMLInputElement | HTMLTextAreaElement) & { [SEEN]?: string; [DRAWN]?: string };
const NOT_TEXT = /fil|che|rad/i;

function isTextField(type: string, props: Props): boolean {
  return type === 'textarea' || (type === 'input' && !NOT_TEXT.test(String(props.type ?? '')));
}

const isControlled = (props: Props) => props.value !== undefined && props.value !== null;

function mendTextField(type: string, props: Props): void {
  if (!isTextField(type, props)) return;
  const controlled = isControlled(props);
  const wrap = (handler: Handler): Handler =>
    function (this: unknown, e: Event) {
      const field = e.currentTarget as Field;
      field[SEEN] = field.value;
      const result = handler.call(this, e);
      if (controlled) {
        // the renders the edit asked for are queued before this
        queueMicrotask(() => {
          const drawn = field[DRAWN];
          if (drawn !== undefined && field.value !== drawn) field.value = drawn;
        });
      }
      return result;
    };
  for (const key of ['onInput', 'onChange']) {
    if (typeof props[key] === 'function') props[key] = wrap(props[key] as Handler);
  }
  const onChange = props.onChange as Handler | undefined;
  if (onChange && props.onChangeCapture === undefined) {
    props.onChangeCapture = function (this: unknown, e: Event) {
      const field = e.currentTarget as Field;
      if (field.value !== field[SEEN]) return onChange.call(this, e);
    };
  }
}

function noteDrawnValue(vnode: VNode): void {
  if (typeof vnode.type !== 'string') return;
  const props = vnode.props as Props;
  if (!isTextField(vnode.type, props) || !isControlled(props)) return;
  const field = domOf(vnode) as Field | undefined;
  if (!field) return;
  field[DRAWN] = String(props.value);
  field[SEEN] = field.value;
}

// the element a drawn element's node stands for (Preact keeps it under a short name)
function domOf(vnode: VNode): Element | undefined {
  const own = vnode as unknown as { __e?: Element; _dom?: Element };
  return own.__e ?? own._dom;
}

// React runs a commit's effects before it handles the next event; Preact runs them after the
// next frame. An event that comes in between (a tap just after a list has come) would reach a
// page whose effects, e.g. an observer's subscription, have not run yet. Effects still pending
// when an event reaches a handler run first.
const FRAME_TIMEOUT = 35;
let pendingEffects: (() => void) | undefined;

function runPendingEffects(): void {
  const run = pendingEffects;
  pendingEffects = undefined;
  run?.();
}

function afterNextFrame(run: () => void): void {
  pendingEffects = run;
  let frame = 0;
  const done = () => {
    clearTimeout(timeout);
    if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    setTimeout(runPendingEffects);
  };
  const timeout = setTimeout(done, FRAME_TIMEOUT);
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(done);
}

function runEffectsBeforeEvents(): void {
  options.requestAnimationFrame = afterNextFrame;
  const previousEvent = options.event;
  options.event = (e: Event) => {
    runPendingEffects();
    return previousEvent ? previousEvent(e) : e;
  };
}

let installed = false;

export function installRuntimeMends(): void {
  if (installed) return;
  installed = true;
  const previousVnode = options.vnode;
  options.vnode = (vnode) => {
    if (typeof vnode.type === 'string') {
      const props = vnode.props as Props;
      leaveOutDisabledHandlers(vnode.type, props);
      mendTextField(vnode.type, props);
    }
    previousVnode?.(vnode);
  };
  const previousDiffed = options.diffed;
  options.diffed = (vnode) => {
    previousDiffed?.(vnode);
    noteDrawnValue(vnode);
  };
  runEffectsBeforeEvents();
}
