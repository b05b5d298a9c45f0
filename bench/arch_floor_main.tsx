import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ComponentType, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ask, type Group } from './floor_request';

// The architecture floor: the bare page as the module must start, inside the host's frame. It
// says "ready", waits for the host's "openContainer" and only then loads its page chunk. It is the
// push floor too: a tap on its button pushes a second page from a chunk of its own, which asks one
// request; the host's "systemBack" takes it off again. Its chunk loads while the thread is idle
// after the first page, as the module loads the pages a page opens. Opened as `?ask`, its first page
// asks the floors' one request and paints the answer: the request leaves in the task that takes
// "openContainer", beside the page chunk's import, as the module's first data does.
const asks = new URLSearchParams(location.search).has('ask');
const root = document.getElementById('root');
const view = root ? createRoot(root) : undefined;
let opened = false;
let backs: (() => void) | undefined;

const second = () => import('./floor_second_page');

type FirstPage = ComponentType<{ onPush?: () => void; drugs?: Group[] }>;

function Stack({ Page, drugs }: { Page: FirstPage; drugs?: Group[] }) {
  const [Second, setSecond] = useState<ComponentType>();
  useEffect(() => {
    backs = () => setSecond(undefined);
    requestIdleCallback(() => void second());
  }, []);
  const push = () => void second().then((m) => setSecond(() => m.FloorSecondPage));
  return (
    <>
      <Page onPush={push} drugs={drugs} />
      {Second && <Second />}
    </>
  );
}

function show(Page: FirstPage, drugs?: Group[]) {
  view?.render(
    <ConfigProvider locale={zhCN}>
      <Stack Page={Page} drugs={drugs} />
    </ConfigProvider>,
  );
}

window.addEventListener('message', (e) => {
  if (e.source !== window.parent || typeof e.data !== 'string') return;
  const msg = JSON.parse(e.data) as { type?: string };
  if (msg.type === 'systemBack') backs?.();
  if (msg.type !== 'openContainer' || opened) return;
  opened = true;
  // the page draws once its chunk is in, the answer's rows once the answer is, in either order
  let Page: FirstPage | undefined;
  let drugs: Group[] | undefined = asks ? [] : undefined;
  if (asks)
    ask((groups) => {
      drugs = groups;
      if (Page) show(Page, drugs);
    });
  void import('./floor_page').then((m) => {
    Page = m.FloorPage;
    show(Page, drugs);
  });
});
view?.render(<ConfigProvider locale={zhCN}>{null}</ConfigProvider>);
window.parent.postMessage(JSON.stringify({ type: 'ready' }), location.origin);
