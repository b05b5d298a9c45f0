/*
 * Draws the host's screens for one stack entry and turns their buttons into controller calls.
 * HostScreenView picks a body by route and frames it with a title bar and, except for the login
 * screen, a back button and the raw arguments. The bodies read untyped arguments through one
 * helper that turns gaps into empty text, so missing values show placeholders. Nothing here closes
 * itself: the controller changes its stack, and the parent is expected to render from that.
 */
import { Button, Input } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import {
  DEFAULT_TOKEN,
  type HostController,
  LIVENESS_SCREEN,
  LOGIN_SCREEN,
  type ScreenEntry,
} from './host_controller';

// The host's own screens, drawn as placeholders over the module's frame.

const TITLES: Readonly<Record<string, string>> = {
  'patient/chatPage': '聊天',
  [LIVENESS_SCREEN]: '活体检测',
  'patient/hospital_map_page': '医院地图',
  [LOGIN_SCREEN]: '登录',
};

/**
 * Routes without an entry get the same "unknown page" title that the fallback body shows.
 */
export function screenTitle(route: string): string {
  return TITLES[route] ?? '未知页面';
}

/**
 * Missing, null and non-object input all give an empty string, which callers replace with their
 * own placeholder. Other values become text, so a flag matches 'true' whether it came as a boolean
 * or a string.
 */
function argText(args: unknown, key: string): string {
  if (typeof args !== 'object' || args === null) return '';
  const v = (args as Record<string, unknown>)[key];
  return v === undefined || v === null ? '' : String(v);
}

// Only the ends of an ID number are shown on screen.
function maskIdCard(id: string): string {
  // The length is preserved: 18 characters become 3 shown, 11 stars and 4 shown. At 9, the
  // shortest length that is masked, two stars remain.
  return id.length > 8 ? `${id.slice(0, 3)}${'*'.repeat(id.length - 7)}${id.slice(-4)}` : id;
}

/**
 * Absent arguments were stored as null by the controller, so the panel then prints null rather
 * than staying empty.
 */
function ArgumentsView({ args }: { args: unknown }) {
  return (
    <details className="sh-args">
      <summary>打开参数</summary>
      <pre>{JSON.stringify(args, null, 2)}</pre>
    </details>
  );
}

function ChatBody({ args }: { args: unknown }) {
  const peer = argText(args, 'accId') || '对方';
  // The first matching flag wins: a group chat is labelled as such even if isDoctor is also set,
  // and with no flag the peer counts as a patient.
  const role =
    argText(args, 'isGroup') === 'true'
      ? '群聊'
      : argText(args, 'isDoctor') === 'true'
        ? '医生'
        : argText(args, 'isManager') === 'true'
          ? '健康管家'
          : '患者';
  return (
    <>
      <div className="sh-chat">
        <div className="sh-bubble sh-bubble-peer">您好，我是{role}，请问有什么可以帮您？</div>
        <div className="sh-bubble sh-bubble-me">您好，我想咨询一下复查的时间。</div>
        <div className="sh-chat-note">宿主的即时通讯页面（占位）· 会话账号 {peer}</div>
      </div>
      <div className="sh-chat-input">
        <span>输入消息…</span>
        <span className="sh-chat-send">发送</span>
      </div>
    </>
  );
}

/**
 * Either button sends the verdict and closes the screen in one controller call, which throws if
 * another entry has come on top.
 */
function LivenessBody({ host, args }: { host: HostController; args: unknown }) {
  const name = argText(args, 'name');
  const idCard = argText(args, 'idCard');
  return (
    <div className="sh-liveness">
      <div className="sh-face-ring">
        <div className="sh-face" />
      </div>
      <p className="sh-liveness-tip">请正对屏幕，眨眨眼</p>
      <p className="sh-liveness-who">
        {name || '（无姓名）'} · {idCard ? maskIdCard(idCard) : '（无身份证号）'}
      </p>
      <div className="sh-screen-actions">
        <Button block color="primary" onClick={() => host.answerLiveness(true)}>
          通过
        </Button>
        <Button block color="danger" fill="outline" onClick={() => host.answerLiveness(false)}>
          不通过
        </Button>
      </div>
    </div>
  );
}

function MapBody({ args }: { args: unknown }) {
  const address = argText(args, 'address');
  const phone = argText(args, 'phone');
  return (
    <div className="sh-map">
      <div className="sh-map-canvas">
        <div className="sh-map-road sh-map-road-h" />
        <div className="sh-map-road sh-map-road-v" />
        <div className="sh-map-pin" />
      </div>
      <div className="sh-map-card">
        <div className="sh-map-address">{address || '（无地址）'}</div>
        <div className="sh-hint">
          城市 {argText(args, 'cityId') || '—'} · 电话 {phone || '—'}
        </div>
      </div>
    </div>
  );
}

function LoginBody({ host }: { host: HostController }) {
  // Kept locally until the button is pressed, so typing does not alter the host's token. If the
  // field is emptied, logIn falls back to the default token.
  const [token, setToken] = useState(DEFAULT_TOKEN);
  return (
    <div className="sh-login">
      <div className="sh-login-logo">患</div>
      {/* the same screen after a log-out and an expiry: the event does not say which */}
      <p className="sh-login-title">请重新登录</p>
      <p className="sh-hint">宿主的登录页（占位）：登录后把 token 交给模块</p>
      <div className="sh-screen-actions">
        <Input
          className="sh-input"
          value={token}
          onChange={setToken}
          placeholder="新的 token"
          aria-label="新的 token"
        />
        <Button block color="primary" onClick={() => void host.logIn(token)}>
          登录
        </Button>
      </div>
    </div>
  );
}

export function HostScreenView({ host, entry }: { host: HostController; entry: ScreenEntry }) {
  // Decided by requestId, not by route. If the module itself asks for the login route, it gets the
  // login title but the unknown-page body, and a back button to end its request.
  const login = entry.requestId === null;
  let body: ReactNode;
  switch (entry.route) {
    case 'patient/chatPage':
      body = <ChatBody args={entry.arguments} />;
      break;
    case LIVENESS_SCREEN:
      body = <LivenessBody host={host} args={entry.arguments} />;
      break;
    case 'patient/hospital_map_page':
      body = <MapBody args={entry.arguments} />;
      break;
    default:
      body = login ? (
        <LoginBody host={host} />
      ) : (
        <div className="sh-unknown">
          <p className="sh-unknown-title">未知页面</p>
          <code>{entry.route}</code>
          <p className="sh-hint">宿主没有这个页面，关闭时不返回结果</p>
        </div>
      );
  }
  // The login screen has no back button because closeHostScreen throws for it. The handler is
  // wrapped in an arrow function on purpose: passed directly, the click event would arrive as the
  // screen's result, whereas now the module is told of a close without one.
  return (
    <div className="sh-host-screen" data-testid="host-screen" data-route={entry.route}>
      <div className="sh-host-nav">
        {!login && (
          <button
            type="button"
            className="sh-host-back"
            aria-label="返回"
            onClick={() => host.closeHostScreen()}
          >
            ‹
          </button>
        )}
        <span>{screenTitle(entry.route)}</span>
        <span className="sh-tag sh-host-badge">宿主</span>
      </div>
      <div className="sh-host-body">{body}</div>
      {!login && <ArgumentsView args={entry.arguments} />}
    </div>
  );
}
