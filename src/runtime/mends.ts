import { options, type VNode } from 'preact';
import { flushSync } from 'preact/compat';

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
// But a limit or a format is for committed text. While an input method's composition is open
// (pinyin letters still waiting for their characters) the field's handlers hear nothing and
// nothing is written back: a limit that cut "…六qi" to "…六q", or a value put back over it, would
// end the composition with its letters left in the field and the characters chosen lost. When
// it ends, the handlers hear the committed text once, and the field keeps what they let through.
const SEEN = Symbol('value seen');
const DRAWN = Symbol('value drawn');
const COMPOSING = Symbol('composing');
type Field = (HTMLInputElement | HTMLTextAreaElement) & {
  [SEEN]?: string;
  [DRAWN]?: string;
  [COMPOSING]?: boolean;
};
const NOT_TEXT = /fil|che|rad/i;

function isTextField(type: string, props: Props): boolean {
  return type === 'textarea' || (type === 'input' && !NOT_TEXT.test(String(props.type ?? '')));
}

const isControlled = (props: Props) => props.value !== undefined && props.value !== null;

const composing = (field: Field, e: Event) =>
  field[COMPOSING] === true || (e as InputEvent).isComposing === true;

// While it composes, the field takes no value from outside: the page's state still holds the text
// before the composition, and a render for any other reason (a count-down's tick) would write
// that over the letters. Its own value property turns such writes away until the end.
function holdValue(field: Field): void {
  field[COMPOSING] = true;
  let proto: object | null = Object.getPrototypeOf(field);
  let value: PropertyDescriptor | undefined;
  while (proto && !value) {
    value = Object.getOwnPropertyDescriptor(proto, 'value');
    proto = Object.getPrototypeOf(proto);
  }
  const { get, set } = value ?? {};
  if (!get || !set) return;
  Object.defineProperty(field, 'value', {
    configurable: true,
    get() {
      return get.call(this);
    },
    set(text: string) {
      if (!(this as Field)[COMPOSING]) set.call(this, text);
    },
  });
}

function releaseValue(field: Field): void {
  field[COMPOSING] = false;
  delete (field as { value?: string }).value;
}

// the page's own handler of the event, then ours
function alongside(own: unknown, ours: Handler): Handler {
  if (typeof own !== 'function') return ours;
  return function (this: unknown, e: Event) {
    const result = (own as Handler).call(this, e);
    ours.call(this, e);
    return result;
  };
}

function mendTextField(type: string, props: Props): void {
  if (!isTextField(type, props)) return;
  const controlled = isControlled(props);
  const wrap = (handler: Handler): Handler =>
    function (this: unknown, e: Event) {
      const field = e.currentTarget as Field;
      if (composing(field, e)) return undefined;
      field[SEEN] = field.value;
      const result = handler.call(this, e);
      if (controlled) {
        // the renders the edit asked for are queued before this
        queueMicrotask(() => {
          const drawn = field[DRAWN];
          if (drawn !== undefined && field.value !== drawn && !field[COMPOSING]) field.value = drawn;
        });
      }
      return result;
    };
  const edits: Handler[] = [];
  for (const key of ['onInput', 'onChange']) {
    if (typeof props[key] !== 'function') continue;
    props[key] = wrap(props[key] as Handler);
    edits.push(props[key] as Handler);
  }
  const onChange = props.onChange as Handler | undefined;
  if (onChange && props.onChangeCapture === undefined) {
    props.onChangeCapture = function (this: unknown, e: Event) {
      const field = e.currentTarget as Field;
      if (field.value !== field[SEEN]) return onChange.call(this, e);
    };
  }
  if (edits.length === 0) return;
  props.onCompositionStart = alongside(props.onCompositionStart, (e) => {
    holdValue(e.currentTarget as Field);
  });
  props.onCompositionEnd = alongside(props.onCompositionEnd, function (this: unknown, e) {
    const field = e.currentTarget as Field;
    releaseValue(field);
    if (field.value === field[SEEN]) return;
    for (const edit of edits) edit.call(this, e);
  });
}

// React draws what a tap, a key or an edit changed before the next event is handled; Preact draws
// it in a microtask. Two events in one task (a double tap a test sends, a click a handler sends
// on) would otherwise both meet the view before the first one's change: a retry button taken
// twice, a sheet asked for twice. Each handler of such an event draws its changes as it ends. And
// React hears no event on an element its view has dropped; Preact's listener stays on it, so an
// event sent to an element no longer in the document is not handled.
const DISCRETE_HANDLER =
  /^on(Click|DoubleClick|MouseDown|MouseUp|PointerDown|PointerUp|TouchStart|TouchEnd|KeyDown|KeyUp|Input|Change|CompositionEnd|Submit|Focus|Blur)(Capture)?$/;

function drawAsHandled(props: Props): void {
  for (const key of Object.keys(props)) {
    const handler = props[key];
    if (!DISCRETE_HANDLER.test(key) || typeof handler !== 'function') continue;
    props[key] = function (this: unknown, e: Event) {
      const at = e.currentTarget;
      if (at instanceof Node && !at.isConnected) return undefined;
      return flushSync(() => (handler as Handler).call(this, e));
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

// React focuses a field drawn with autoFocus as its render commits; Preact only writes the
// attribute, which a browser reads at the document's load alone. It is focused once, when the
// render that put it in the document commits.
const autoFocused = new WeakSet<Element>();
let toFocus: Element[] = [];

function noteAutoFocus(vnode: VNode): void {
  if (typeof vnode.type !== 'string' || !(vnode.props as Props).autoFocus) return;
  const el = domOf(vnode);
  if (!el || autoFocused.has(el)) return;
  autoFocused.add(el);
  toFocus.push(el);
}

function focusEntered(): void {
  const entered = toFocus;
  toFocus = [];
  for (const el of entered) if (el.isConnected && el instanceof HTMLElement) el.focus();
}

// the element a drawn element's node stands for (Preact keeps it under a short name, which
// private_names.test.tsx holds it to)
function domOf(vnode: VNode): Element | undefined {
  return (vnode as unknown as { __e?: Element }).__e;
}

// React runs a commit's effects before it handles the next event; Preact runs them after the
// next frame. An event that comes in between (a tap just after a list has come, a tap reading
// what a code box's effect hands up) would reach a view whose effects, e.g. an observer's
// subscription, have not run yet. The flush Preact asks for is kept, and effects still due when
// any event reaches a handler run first.
let effectsDue: (() => void) | undefined;
function runDueEffects(): void {
  const run = effectsDue;
  effectsDue = undefined;
  run?.();
}

// The effects and unmount clean-ups still due, run now (a test file's end runs them while its
// document is still there).
export const flushDueEffects = (): void => runDueEffects();

// React's timing of effects: a task of their own after the commit's, ahead of the frame when
// it is not due yet (its scheduler posts to a message channel). Preact's own waits for the frame
// to be painted, so each effect that draws something again cost a frame: the health home's
// content came some frames later than on React (some 8% of its cold start in the bench).
let channel: MessageChannel | undefined;
let inTask: (() => void)[] = [];
function inNextTask(run: () => void): void {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const due = inTask;
      inTask = [];
      for (const r of due) r();
    };
  }
  inTask.push(run);
  if (inTask.length === 1) channel.port2.postMessage(null);
}

let installed = false;

// `schedule` puts off the effects' run (the tests run them on timers they do not fake).
export function installRuntimeMends(schedule: (run: () => void) => void = inNextTask): void {
  if (installed) return;
  installed = true;
  const withFrames = options as { requestAnimationFrame?: (run: () => void) => void };
  withFrames.requestAnimationFrame = (flush) => {
    effectsDue = flush;
    schedule(runDueEffects);
  };
  // and before any render of the queue: a component drawn again before the flush would run its
  // own effects at once, ahead of those its elders committed earlier (React runs them all first)
  const previousDebounce = options.debounceRendering;
  options.debounceRendering = (process) => {
    (previousDebounce ?? queueMicrotask)(() => {
      runDueEffects();
      process();
    });
  };
  const previousEvent = options.event;
  options.event = (e: Event) => {
    runDueEffects();
    return previousEvent ? previousEvent(e) : e;
  };
  const previousVnode = options.vnode;
  options.vnode = (vnode) => {
    if (typeof vnode.type === 'string') {
      const props = vnode.props as Props;
      leaveOutDisabledHandlers(vnode.type, props);
      mendTextField(vnode.type, props);
      drawAsHandled(props);
    }
    previousVnode?.(vnode);
  };
  const previousDiffed = options.diffed;
  options.diffed = (vnode) => {
    previousDiffed?.(vnode);
    noteDrawnValue(vnode);
    noteAutoFocus(vnode);
  };
  // Preact's commit of a render (its hook is not in the public options, under its short name,
  // which private_names.test.tsx holds it to)
  const hooks = options as unknown as { __c?: (...args: unknown[]) => void };
  const previousCommit = hooks.__c;
  hooks.__c = (...args) => {
    previousCommit?.(...args);
    focusEntered();
  };
}
