import { observer } from 'mobx-react-lite';
import { type MouseEvent, Suspense } from 'react';
import { PageContext } from '@/route/page_context';
import type { Container, PageEntry } from '@/route/page_stack';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { LoadingHost } from '@/widgets/loading_host';
import { ToastHost } from '@/widgets/toast_host';

const PUBLIC_WEB_PAGE = 'patient/public_webView_page';

function isTextField(el: Element | null): boolean {
  if (!el) return false;
  return (
    el instanceof HTMLInputElement ||
    el instanceof HTMLTextAreaElement ||
    (el as HTMLElement).isContentEditable
  );
}

// A tap outside the focused text field closes the keyboard. Only the field focused as the tap
// began: a field the tap's own work focused (the page it opened, drawn within the same click, or
// a sheet's field) is where the user types next, and keeps the focus.
let focusedAtTap: Element | null = null;

function noteFocusAtTap(): void {
  focusedAtTap = document.activeElement;
}

export function hideKeyboard(e: MouseEvent): void {
  const active = document.activeElement;
  const before = focusedAtTap;
  focusedAtTap = null;
  if (active !== before || !isTextField(active)) return;
  if (e.target instanceof Node && active?.contains(e.target)) return;
  if (isTextField(e.target as Element)) return;
  (active as HTMLElement).blur();
}

const PageView = observer(function PageView({ page, covered }: { page: PageEntry; covered: boolean }) {
  const phase = page.phase;
  const slide = page.slideIn && phase !== 'exit' ? ' qx-page-in' : '';
  const className = `qx-page qx-page-${phase}${covered ? ' qx-page-covered' : ''}${slide}`;
  const content = (
    <PageContext.Provider value={page}>
      <Suspense key={page.generation} fallback={<div className="qx-page-pending" />}>
        {page.element}
      </Suspense>
    </PageContext.Provider>
  );
  return (
    // what is typed marks the page, so that a login's change keeps it (a refused save is saved again, not built anew)
    <div
      className={className}
      data-route={page.name ?? ''}
      aria-hidden={covered || phase === 'exit'}
      onInput={() => page.markEdited()}
    >
      {page.name === PUBLIC_WEB_PAGE ? (
        content
      ) : (
        <div className="qx-tap-layer" onClickCapture={noteFocusAtTap} onClick={hideKeyboard}>
          {content}
        </div>
      )}
    </div>
  );
});

const ContainerView = observer(function ContainerView({
  container,
  visible,
}: {
  container: Container;
  visible: boolean;
}) {
  const top = container.top;
  return (
    <div className="qx-container" data-container={container.id} hidden={!visible}>
      {container.pages.map((p) => (
        <PageView key={p.id} page={p} covered={p !== top && p.phase !== 'exit'} />
      ))}
    </div>
  );
});

export const MyApp = observer(function MyApp() {
  const bridge = PageStackBridge.shared;
  const stack = bridge.stack;
  const visibleId = stack.visibleContainerId ?? stack.topContainer?.id;
  // antd-mobile's own default locale is the Chinese one, so the start needs no provider of it
  return (
    <div className="qx-root">
      {stack.containers.map((c) => (
        <ContainerView key={c.id} container={c} visible={c.id === visibleId} />
      ))}
      <LoadingHost />
      <ToastHost />
    </div>
  );
});
