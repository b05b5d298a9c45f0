/*
 * Lets the user set up the simulated host and drive it by hand. Field edits go straight to
 * host.configure and come back through the state prop, so the panel keeps no copy of device,
 * environment or token. Buttons call controller methods, and the two that send method calls await
 * the module's result and report it in a toast. The scan form alone holds local state, the id it
 * passes on as a route argument.
 */
import { Button, Input, Selector, Toast } from 'antd-mobile';
import { useState } from 'react';
import { API_ENVS, type ApiEnv, DEVICE_KINDS, DEVICES, type DeviceKind, ENV_LABELS } from './devices';
import type { HostController, HostState, MethodResult } from './host_controller';

// the page kit's gallery (a page of the demo build)
const KIT_GALLERY = 'dev/kit_gallery';

/**
 * Expects a settled result: a failed call arrives as ok false with an error, not as an exception.
 */
function showResult(method: string, r: MethodResult): void {
  // The error text falls back from message to code to nothing. Because || is used, an empty
  // message also gives way to the code, so { code: 'bad-arguments', message: '' } shows
  // bad-arguments.
  Toast.show({
    icon: r.ok ? 'success' : 'fail',
    content: r.ok ? `${method} 已生效` : `${method} 失败：${r.error?.message || r.error?.code || ''}`,
  });
}

// the doctors of the stand-in's fixtures whose codes can be "scanned"
const SCAN_DOCTORS = [
  { label: '周文静 2001', value: '2001' },
  { label: '陈立恒 2002', value: '2002' },
  { label: '何雨桐 2003', value: '2003' },
];
const CHECK_IN_ROUTE = 'patient/patient_report_page';

// The host's own scanner read a doctor's code: it opens the check-in form with the code's id.
function ScanCheckIn({ host }: { host: HostController }) {
  // The presets and the text field share this one id. Tapping a preset fills the field, and typing
  // an id outside the list, such as 2005, leaves no preset highlighted.
  const [doctorId, setDoctorId] = useState('2001');
  // Tapping the selected option again makes Selector report an empty array. The v[0] guard ignores
  // that, so the current id stays selected; the device and environment selectors below use the
  // same guard.
  return (
    <div className="sh-field">
      <span className="sh-field-label">扫码报到</span>
      <Selector<string>
        columns={3}
        options={SCAN_DOCTORS}
        value={[doctorId]}
        onChange={(v) => v[0] && setDoctorId(v[0])}
      />
      <div className="sh-buttons">
        <Input
          className="sh-input"
          aria-label="二维码中的医生 id"
          value={doctorId}
          placeholder="二维码中的医生 id"
          onChange={setDoctorId}
        />
        <Button
          size="small"
          color="primary"
          onClick={() => void host.openRoute(CHECK_IN_ROUTE, { doctorId })}
        >
          扫码报到
        </Button>
      </div>
    </div>
  );
}

/**
 * The keys are the style values kept in host state. The panel handles an unset style before it
 * looks one up here.
 */
const STATUS_BAR_TEXT = { dark: '深色图标', light: '浅色图标' } as const;
const ORIENTATION_TEXT = {
  portrait: '竖屏 portrait',
  portraitUp: '竖屏朝上 portraitUp',
  landscapeLeft: '横屏 landscapeLeft',
} as const;

/**
 * Takes the whole state from its parent and derives everything from it on each render. The send
 * buttons read apiEnv and token from that state, so they send what the fields show at the time of
 * the tap.
 */
export function ControlPanel({ host, state }: { host: HostController; state: HostState }) {
  // Option order follows DEVICE_KINDS, and the value is the key that configure takes, not the
  // label.
  const deviceOptions = DEVICE_KINDS.map((k) => ({ label: DEVICES[k].label, value: k }));
  const envOptions = API_ENVS.map((e) => ({ label: ENV_LABELS[e], value: e }));
  // The status rows depend on the order of their tests. The module row reads moduleReady first and
  // then started, giving loading, handing over and done. The login row tests loggedOut before the
  // token, so a token still in state cannot make a logged-out host read as logged in.
  return (
    <section className="sh-card">
      <h2>宿主设置</h2>
      <div className="sh-field">
        <span className="sh-field-label">设备</span>
        <Selector<DeviceKind>
          columns={3}
          options={deviceOptions}
          value={[state.device]}
          onChange={(v) => v[0] && host.configure({ device: v[0] })}
        />
        <span className="sh-hint">
          os：{DEVICES[state.device].os} · device：{DEVICES[state.device].model}
        </span>
      </div>
      <div className="sh-field">
        <span className="sh-field-label">环境</span>
        <Selector<ApiEnv>
          columns={3}
          options={envOptions}
          value={[state.apiEnv]}
          onChange={(v) => v[0] && host.configure({ apiEnv: v[0] })}
        />
      </div>
      <div className="sh-field">
        <span className="sh-field-label">Token</span>
        <Input
          className="sh-input"
          value={state.token}
          placeholder="空表示未登录"
          clearable
          onChange={(token) => host.configure({ token })}
        />
      </div>
      <div className="sh-buttons">
        <Button
          size="small"
          color="primary"
          fill="outline"
          onClick={async () => showResult('sendApiEnv', await host.sendApiEnv(state.apiEnv))}
        >
          发送 sendApiEnv
        </Button>
        <Button
          size="small"
          color="primary"
          fill="outline"
          onClick={async () => showResult('qx/setToken', await host.setToken(state.token))}
        >
          发送 qx/setToken
        </Button>
      </div>
      <div className="sh-buttons">
        <Button size="small" onClick={() => host.systemBack()}>
          系统返回
        </Button>
        <Button
          size="small"
          color="success"
          fill="outline"
          onClick={() => void host.openRoute(KIT_GALLERY, null)}
        >
          组件
        </Button>
        {state.foreground ? (
          <Button size="small" onClick={() => host.appLifecycle('background')}>
            切到后台
          </Button>
        ) : (
          <Button size="small" color="warning" onClick={() => host.appLifecycle('foreground')}>
            回到前台
          </Button>
        )}
      </div>
      <ScanCheckIn host={host} />
      <dl className="sh-status">
        <dt>模块</dt>
        <dd>{state.moduleReady ? (state.started ? '已就绪，交接完成' : '已就绪，交接中…') : '加载中…'}</dd>
        <dt>状态栏</dt>
        <dd>{state.statusBarStyle ? STATUS_BAR_TEXT[state.statusBarStyle] : '未设置'}</dd>
        <dt>方向</dt>
        <dd>{ORIENTATION_TEXT[state.orientation]}</dd>
        <dt>系统栏</dt>
        <dd>{state.systemBars ? '显示' : '隐藏'}</dd>
        <dt>登录</dt>
        <dd>{state.loggedOut ? '已退出登录' : state.token ? '已登录' : '未登录（空 token）'}</dd>
      </dl>
    </section>
  );
}
