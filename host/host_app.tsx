/*
 * Lays out the simulator page around one controller: settings and stack on the left, the phone in
 * the middle, routes and log on the right. The state is read once here and handed down, so the
 * panels render from the same snapshot, and their actions go back through host.
 */
import { ConfigProvider, Toast } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { ContainerStack } from './container_stack';
import { ControlPanel } from './control_panel';
import type { HostController } from './host_controller';
import { LogPanel } from './log_panel';
import { PhoneFrame } from './phone_frame';
import { RoutePicker } from './route_picker';
import { useHostState } from './use_host_state';

export function HostApp({
  host,
  onFrame,
}: {
  host: HostController;
  onFrame: (frame: HTMLIFrameElement | null) => void;
}) {
  // Subscribes this component to the controller, which makes it the point where a state change
  // enters the React tree.
  const state = useHostState(host);
  // notices show beside the phone, never over what the module draws
  useEffect(
    () =>
      host.onNotice((text) =>
        Toast.show({
          content: text,
          // Looked up when a toast opens, since the element exists only once the page below has
          // rendered; document.body is the fallback. What onNotice returns becomes the effect's
          // cleanup.
          getContainer: () => document.getElementById('sh-notices') ?? document.body,
        }),
      ),
    [host],
  );
  return (
    <ConfigProvider locale={zhCN}>
      <div className={`sh-page${state.orientation === 'landscapeLeft' ? ' sh-page-landscape' : ''}`}>
        <aside className="sh-column sh-left">
          <header className="sh-title">
            <h1>宿主模拟器</h1>
            <p>扮演原生宿主 App：只通过宿主协议与手机框里的页面模块通信。</p>
          </header>
          <ControlPanel host={host} state={state} />
          <ContainerStack host={host} state={state} />
          <div id="sh-notices" className="sh-notices" />
        </aside>
        <main className="sh-center">
          <PhoneFrame host={host} state={state} onFrame={onFrame} />
        </main>
        <aside className="sh-column sh-right">
          <RoutePicker host={host} started={state.started} />
          <LogPanel log={state.log} />
        </aside>
      </div>
    </ConfigProvider>
  );
}
