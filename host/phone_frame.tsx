/*
 * Draws the simulated phone from the controller's state: status bar, module frame, and the layers
 * stacked above it. The iframe is rendered unconditionally, so covers, host screens and sheets
 * come and go without reloading the module's document. State flows in through props; here only the
 * button on the background cover calls back into the host directly, while the child screens and
 * sheets receive the host to answer for themselves.
 */
import { SpinLoading } from 'antd-mobile';
import { PaymentSheet, PictureSheet, WechatSheet } from './answer_sheets';
import { DEVICES } from './devices';
import type { HostController, HostState } from './host_controller';
import { HostScreenView } from './host_screens';

const PORTRAIT = { width: 375, height: 812 };
const LANDSCAPE = { width: 812, height: 375 };

/**
 * Read once per render with no timer of its own, so the shown time advances only when something
 * else causes a render. The hour is not padded: five past nine gives 9:05.
 */
function clock(): string {
  const now = new Date();
  return `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`;
}

// The phone: one frame holding the module's document for the whole session, with the host's
// screens and answer sheets drawn over it.
export function PhoneFrame({
  host,
  state,
  onFrame,
}: {
  host: HostController;
  state: HostState;
  /**
   * Serves as the iframe's ref, so React calls it with the element on mount and with null on
   * unmount. Pass a function with a stable identity: a new one on each render would be called with
   * null and then the element again every time.
   */
  onFrame: (frame: HTMLIFrameElement | null) => void;
}) {
  // Only landscapeLeft turns the phone; whatever else the orientation holds is drawn as portrait.
  const size = state.orientation === 'landscapeLeft' ? LANDSCAPE : PORTRAIT;
  // The last entry is the topmost. On an empty stack this is undefined, which the optional access
  // to its kind below allows for.
  const top = state.stack[state.stack.length - 1];
  // Searches the whole stack, not just its top: a container lying under a host screen still counts
  // as an open page and keeps the empty-phone cover away.
  const hasContainer = state.stack.some((e) => e.kind === 'container');
  const barStyle = state.statusBarStyle ?? 'dark';
  return (
    <div className="sh-phone-wrap">
      <div className={`sh-phone${state.orientation === 'landscapeLeft' ? ' sh-phone-landscape' : ''}`}>
        <div
          className={`sh-statusbar sh-statusbar-${barStyle}${state.systemBars ? '' : ' sh-statusbar-hidden'}`}
          title={`状态栏：${barStyle}`}
        >
          <span>{clock()}</span>
          <span className="sh-statusbar-model">{DEVICES[state.device].model}</span>
          <span className="sh-statusbar-icons">
            <i className="sh-signal" />
            <i className="sh-battery" />
          </span>
        </div>
        <div className="sh-screen" style={size}>
          <iframe ref={onFrame} src="/index.html" title="页面模块" className="sh-module-frame" />
          {!state.moduleReady && (
            <div className="sh-cover sh-cover-light">
              <SpinLoading color="primary" />
              <span>页面模块加载中…</span>
            </div>
          )}
          {state.moduleReady && !hasContainer && (
            <div className="sh-cover sh-cover-light" data-testid="empty-phone">
              <div className="sh-empty-icon">＋</div>
              <span>还没有打开页面</span>
              <span className="sh-hint">在右侧路由列表中选择一个页面打开</span>
            </div>
          )}
          {top?.kind === 'screen' && (
            <HostScreenView key={top.requestId ?? 'login'} host={host} entry={top} />
          )}
          {state.pendingPayment && <PaymentSheet host={host} pending={state.pendingPayment} />}
          {state.pendingPictures && <PictureSheet host={host} pending={state.pendingPictures} />}
          {state.pendingWechatAuth && <WechatSheet host={host} />}
          {state.uploadingPictures && (
            <div className="sh-upload-toast">
              <SpinLoading color="white" style={{ '--size': '20px' }} />
              <span>宿主上传图片中…</span>
            </div>
          )}
          {!state.foreground && (
            <div className="sh-cover sh-cover-dark">
              <span>应用在后台</span>
              <button
                type="button"
                className="sh-cover-button"
                onClick={() => host.appLifecycle('foreground')}
              >
                回到前台
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
