import { action, makeObservable, observable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Component, createContext, isValidElement, type ReactNode, Suspense, useContext } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { PageContext, type PageHandle } from '@/route/page_context';
import { PageEntry } from '@/route/page_stack';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { Log } from '@/util/log';
import { SheetShown } from './sheet_shown';
import './modal_route.css';

// Dialogs and sheets are modal routes over a page: each gets its own React root at the end of
// the document (so it lies above every page and below the toasts), is closed with an optional
// value, and goes away with the page that opened it. While one is open the system back closes it
// instead of the page.

// What a dialog or sheet is shown from: the page (its handle or entry), or null for none.
export type ModalOwner = PageHandle | PageEntry | null | undefined;

export interface ModalHandle {
  readonly closed: boolean;
  // Fully shown: up, and past the second tap of the double tap that opened it. Until then the
  // modal takes no tap on its shade or its controls.
  readonly shown: boolean;
  close(result?: unknown): void;
}

const ModalContext = createContext<ModalHandle | null>(null);

// The dialog or sheet the calling view is shown in; null outside of one.
export function useModal(): ModalHandle | null {
  return useContext(ModalContext);
}

// The page a modal is shown from, however the owner names it.
export function entryOf(owner: ModalOwner): PageEntry | null {
  if (!owner) return null;
  if (owner instanceof PageEntry) return owner;
  return owner.entry;
}

// The leave animation ends the root; this is the longest it may take.
const UNMOUNT_AFTER_MS = 600;

// The platform's double-tap time-out: a tap this soon after the one that opened a modal is the
// second tap of a double tap, meant for the page below, even when the modal drew at once.
export const DOUBLE_TAP_MS = 300;

function nextFrames(count: number, then: () => void): void {
  if (count === 0) then();
  else requestAnimationFrame(() => nextFrames(count - 1, then));
}

class ModalRecord implements ModalHandle {
  closed = false;
  shown = false;
  private readonly askedAt = performance.now();
  private drawn = false;
  private root: Root | null = null;
  private readonly host = document.createElement('div');
  private readonly cover = document.createElement('div');
  private readonly viewRoot = document.createElement('div');
  private readonly cleanups: (() => void)[] = [];
  private resolve: (value: unknown) => void = () => {};
  readonly result = new Promise<unknown>((r) => {
    this.resolve = r;
  });

  constructor(readonly entry: PageEntry | null) {
    makeObservable(this, { closed: observable, shown: observable, close: action, takeTaps: action });
  }

  // Told by the view when its show transition has ended (at its first draw when it has none): it
  // takes taps from the frame after that has been painted, and never within a double tap's reach
  // of the tap that asked for it.
  drew(): void {
    if (this.drawn) return;
    this.drawn = true;
    nextFrames(2, () => {
      const left = this.askedAt + DOUBLE_TAP_MS - performance.now();
      if (left <= 0) this.takeTaps();
      else setTimeout(() => this.takeTaps(), left);
    });
  }

  // open, and still in the document (an app torn down under it takes it away unclosed)
  get live(): boolean {
    return !this.closed && this.host.isConnected;
  }

  takeTaps(): void {
    if (this.closed || this.shown) return;
    this.shown = true;
    this.viewRoot.classList.remove('qx-modal-holding');
  }

  mount(view: (modal: ModalRecord) => ReactNode): void {
    this.host.className = 'qx-modal-host';
    // Taps are the modal's from the moment it is asked for: until its shade has drawn (its code may
    // still be loading) a bare cover takes them, so a second tap of a double tap cannot reach the
    // page below. It lies under the modal's own shade, and lets taps pass once the modal closes.
    this.cover.className = 'qx-modal-cover';
    Object.assign(this.cover.style, { position: 'fixed', inset: '0', zIndex: '1000', touchAction: 'none' });
    this.host.appendChild(this.cover);
    // Until it is fully shown, a tap anywhere on it falls through to the cover (the hit test skips
    // the view), and a tap that reaches it anyway (a key that clicks a focused control) is dropped.
    // A click a script sends is no user's tap and goes through.
    const viewRoot = this.viewRoot;
    viewRoot.className = 'qx-modal-view qx-modal-holding';
    this.host.addEventListener(
      'click',
      (e) => {
        if (this.shown || !e.isTrusted) return;
        e.stopPropagation();
        e.preventDefault();
      },
      { capture: true },
    );
    this.host.appendChild(viewRoot);
    document.body.appendChild(this.host);
    this.root = createRoot(viewRoot);
    const entry = this.entry;
    // antd-mobile's own default locale is the Chinese one the pages use, so no provider is needed
    this.root.render(
      <PageContext.Provider value={entry}>
        <ModalContext.Provider value={this}>
          <ModalFailure modal={this}>
            {/* a view whose code loads with its first show draws nothing until it has loaded */}
            <Suspense fallback={null}>
              <ModalView modal={this} view={view} />
            </Suspense>
          </ModalFailure>
        </ModalContext.Provider>
      </PageContext.Provider>,
    );
    if (entry) {
      this.cleanups.push(entry.onDispose(() => this.close()));
      this.cleanups.push(
        reaction(
          () => entry.phase === 'exit',
          (leaving) => leaving && this.close(),
        ),
      );
      // a page pushed over the owner page covers its modals too
      this.cleanups.push(
        reaction(
          () => {
            const stack = PageStackBridge.shared.stack;
            const container = stack.container(entry.containerId);
            const otherContainerShown =
              stack.visibleContainerId !== null && stack.visibleContainerId !== entry.containerId;
            return (container !== undefined && container.top !== entry) || otherContainerShown;
          },
          (covered) => {
            this.host.style.visibility = covered ? 'hidden' : '';
          },
          { fireImmediately: true },
        ),
      );
      BackStack.push(entry, this);
    }
  }

  close(result?: unknown): void {
    if (this.closed) return;
    this.closed = true;
    // while it animates out, taps already belong to the page below
    this.host.style.pointerEvents = 'none';
    for (const c of this.cleanups.splice(0)) c();
    if (this.entry) BackStack.remove(this.entry, this);
    this.resolve(result);
    setTimeout(() => this.unmount(), UNMOUNT_AFTER_MS);
  }

  // Called by the view when its leave animation has ended.
  unmount(): void {
    const root = this.root;
    if (!root) return;
    this.root = null;
    // never inside React's own render or commit
    setTimeout(() => {
      // a test document can be gone by now; a page's never is
      if (typeof window === 'undefined') return;
      root.unmount();
      this.host.remove();
    }, 0);
  }
}

const ModalView = observer(function ModalView({
  modal,
  view,
}: {
  modal: ModalRecord;
  view: (modal: ModalRecord) => ReactNode;
}) {
  // reading `closed` and `shown` here re-renders the view when they change, so it can animate out
  // and its content can tell when it takes taps
  void modal.closed;
  return <SheetShown.Provider value={modal.shown}>{view(modal)}</SheetShown.Provider>;
});

// A modal whose code could not load (the network went away) closes, so the page takes taps again.
class ModalFailure extends Component<{ modal: ModalRecord; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    Log.error('a dialog failed to show', error);
    this.props.modal.close();
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

// The system back of a page closes its newest modal first; the page's own back handler (if it
// had one) comes back when the last modal closes.
const BackStack = {
  stacks: new WeakMap<PageEntry, { previous: (() => void) | null; own: () => void; modals: ModalRecord[] }>(),

  push(entry: PageEntry, modal: ModalRecord): void {
    let s = this.stacks.get(entry);
    if (!s) {
      const own = () => s?.modals[s.modals.length - 1]?.close();
      s = { previous: entry.backHandler, own, modals: [] };
      this.stacks.set(entry, s);
      entry.setBackHandler(own);
    }
    s.modals.push(modal);
  },

  remove(entry: PageEntry, modal: ModalRecord): void {
    const s = this.stacks.get(entry);
    if (!s) return;
    s.modals = s.modals.filter((m) => m !== modal);
    if (s.modals.length > 0) return;
    this.stacks.delete(entry);
    if (entry.backHandler === s.own) entry.setBackHandler(s.previous);
  },
};

export interface OpenModal {
  // the modal opened, or the copy already open that it would have stacked on
  handle: ModalHandle;
  result: Promise<unknown>;
}

// The modals open now, by the page that showed them and the view they show.
const openModals: { owner: PageEntry | null; kind: unknown; record: ModalRecord }[] = [];

// What a modal shows, for telling one view from another: the content's component. Plain elements
// are told apart by nothing: two of them may well be two different dialogs.
export function kindOf(content: ReactNode): unknown {
  return isValidElement(content) && typeof content.type !== 'string' ? content.type : undefined;
}

interface ModalViewParts {
  // calls when the view has gone after its leave animation
  done: () => void;
  // calls when the view's show transition has ended, or at its first draw when it has none
  drew: () => void;
}

// `view` is rendered again when the modal closes (handle.closed turns true): it animates out and
// calls `done` when it has gone. The same `kind` asked for again from the same page while a copy
// is open (a second tap that got through, two events that each ask for it, a page's own code
// loading once per tap) opens nothing: its result is undefined at once.
export function openModal(
  owner: ModalOwner,
  view: (modal: ModalHandle, parts: ModalViewParts) => ReactNode,
  kind?: unknown,
): OpenModal {
  const entry = entryOf(owner);
  const open =
    kind === undefined
      ? undefined
      : openModals.find((m) => m.record.live && m.owner === entry && m.kind === kind);
  if (open) return { handle: open.record, result: Promise.resolve(undefined) };
  const record = new ModalRecord(entry);
  const mine = { owner: entry, kind, record };
  openModals.push(mine);
  void record.result.then(() => openModals.splice(openModals.indexOf(mine), 1));
  record.mount((m) => view(m, { done: () => m.unmount(), drew: () => m.drew() }));
  return { handle: record, result: record.result };
}
