import { action, makeObservable, observable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Component, createContext, type ReactNode, Suspense, useContext } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { PageContext, type PageHandle } from '@/route/page_context';
import { PageEntry } from '@/route/page_stack';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { Log } from '@/util/log';

// Dialogs and sheets are modal routes over a page: each gets its own React root at the end of
// the document (so it lies above every page and below the toasts), is closed with an optional
// value, and goes away with the page that opened it. While one is open the system back closes it
// instead of the page.

// What a dialog or sheet is shown from: the page (its handle or entry), or null for none.
export type ModalOwner = PageHandle | PageEntry | null | undefined;

export interface ModalHandle {
  readonly closed: boolean;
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

class ModalRecord implements ModalHandle {
  closed = false;
  private root: Root | null = null;
  private readonly host = document.createElement('div');
  private readonly cover = document.createElement('div');
  private readonly cleanups: (() => void)[] = [];
  private resolve: (value: unknown) => void = () => {};
  readonly result = new Promise<unknown>((r) => {
    this.resolve = r;
  });

  constructor(readonly entry: PageEntry | null) {
    makeObservable(this, { closed: observable, close: action });
  }

  mount(view: (modal: ModalRecord) => ReactNode): void {
    this.host.className = 'qx-modal-host';
    // Taps are the modal's from the moment it is asked for: until its shade has drawn (its code may
    // still be loading) a bare cover takes them, so a second tap of a double tap cannot reach the
    // page below. It lies under the modal's own shade, and lets taps pass once the modal closes.
    this.cover.className = 'qx-modal-cover';
    Object.assign(this.cover.style, { position: 'fixed', inset: '0', zIndex: '1000', touchAction: 'none' });
    this.host.appendChild(this.cover);
    const viewRoot = document.createElement('div');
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
  // reading `closed` here re-renders the view when it closes, so it can animate out
  void modal.closed;
  return view(modal);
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
  handle: ModalHandle;
  result: Promise<unknown>;
}

// `view` is rendered again when the modal closes (handle.closed turns true): it animates out and
// calls `done` when it has gone.
export function openModal(
  owner: ModalOwner,
  view: (modal: ModalHandle, done: () => void) => ReactNode,
): OpenModal {
  const record = new ModalRecord(entryOf(owner));
  record.mount((m) => view(m, () => m.unmount()));
  return { handle: record, result: record.result };
}
