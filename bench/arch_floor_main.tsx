import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ComponentType, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The architecture floor: the bare page as the module must start, inside the host's frame. It
// says "ready", waits for the host's "openContainer" and only then loads its page chunk. It is the
// push floor too: a tap on its button pushes a second page from a chunk of its own, which asks one
// request; the host's "systemBack" takes it off again. Its chunk loads while the thread is idle
// after the first page, as the module loads the pages a page opens.
const root = document.getElementById('root');
const view = root ? createRoot(root) : undefined;
let opened = false;
let backs: (() => void) | undefined;

const second = () => import('./floor_second_page');

function Stack({ Page }: { Page: ComponentType<{ onPush?: () => void }> }) {
  const [Second, setSecond] = useState<ComponentType>();
  useEffect(() => {
    backs = () => setSecond(undefined);
    requestIdleCallback(() => void second());
  }, []);
  const push = () => void second().then((m) => setSecond(() => m.FloorSecondPage));
  return (
    <>
      <Page onPush={push} />
      {Second && <Second />}
    </>
  );
}

function show(Page: ComponentType<{ onPush?: () => void }>) {
  view?.render(
    <ConfigProvider locale={zhCN}>
      <Stack Page={Page} />
    </ConfigProvider>,
  );
}

window.addEventListener('message', (e) => {
  if (e.source !== window.parent || typeof e.data !== 'string') return;
  const msg = JSON.parse(e.data) as { type?: string };
  if (msg.type === 'systemBack') backs?.();
  if (msg.type !== 'openContainer' || opened) return;
  opened = true;
  void import('./floor_page').then((m) => show(m.FloorPage));
});
view?.render(<ConfigProvider locale={zhCN}>{null}</ConfigProvider>);
window.parent.postMessage(JSON.stringify({ type: 'ready' }), location.origin);
