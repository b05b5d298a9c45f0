import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';

// The architecture floor: the bare page as the module must start, inside the host's frame. It
// says "ready", waits for the host's "openContainer" and only then loads its page chunk.
const root = document.getElementById('root');
const view = root ? createRoot(root) : undefined;
let opened = false;

function show(Page: ComponentType) {
  view?.render(
    <ConfigProvider locale={zhCN}>
      <Page />
    </ConfigProvider>,
  );
}

window.addEventListener('message', (e) => {
  if (e.source !== window.parent || typeof e.data !== 'string' || opened) return;
  const msg = JSON.parse(e.data) as { type?: string };
  if (msg.type !== 'openContainer') return;
  opened = true;
  void import('./floor_page').then((m) => show(m.FloorPage));
});
view?.render(<ConfigProvider locale={zhCN}>{null}</ConfigProvider>);
window.parent.postMessage(JSON.stringify({ type: 'ready' }), location.origin);
