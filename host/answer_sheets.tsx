/*
 * Shows a module request that waits on the host and turns the user's tap into a call back on the
 * controller. The payment and picture sheets receive the pending request as a prop, while the
 * authorisation sheet needs none. No sheet closes itself: each tap only calls host, and a sheet
 * stays up for as long as its parent renders it.
 */
import { Button } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import type { HostController, PendingPayment, PendingPictures } from './host_controller';
import { absoluteUrl, SAMPLE_AVATAR, SAMPLE_PICTURES } from './sample_pictures';

// The host's answers to the module's requests, as bottom sheets over the phone's screen.

function Sheet({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <div className="sh-sheet-mask">
      <div className="sh-sheet" data-testid={testId}>
        <div className="sh-sheet-title">
          {title}
          <span className="sh-tag sh-host-badge">宿主</span>
        </div>
        {children}
      </div>
    </div>
  );
}

/**
 * Strings are printed bare and other values as JSON text, so { orderId: 'p1', count: 2 } gives the
 * rows p1 and 2, and a nested object stays readable on one line. A null payload is treated like an
 * empty one and yields the hint instead of an empty list.
 */
function valueRows(value: Record<string, unknown> | null) {
  const entries = Object.entries(value ?? {});
  if (entries.length === 0) return <p className="sh-hint">（没有预支付数据）</p>;
  return (
    <dl className="sh-kv">
      {entries.map(([k, v]) => (
        <div key={k} className="sh-kv-row">
          <dt>{k}</dt>
          <dd>{typeof v === 'string' ? v : JSON.stringify(v)}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * The arguments of answerPayment are completeness, error text and settle mode. The "later" button
 * still reports a complete payment with an empty error text; only the third argument differs from
 * plain success. Failure and cancel both pass false and are told apart by their text alone.
 */
export function PaymentSheet({ host, pending }: { host: HostController; pending: PendingPayment }) {
  return (
    <Sheet title="收银台" testId="payment-sheet">
      <p className="sh-hint">模块发来 launchNativePay，等待宿主支付结果</p>
      <div className="sh-sheet-scroll">{valueRows(pending.value)}</div>
      <div className="sh-sheet-actions">
        <Button block color="primary" onClick={() => host.answerPayment(true)}>
          支付成功
        </Button>
        <Button block color="primary" fill="outline" onClick={() => host.answerPayment(true, '', 'later')}>
          支付成功（稍后到账）
        </Button>
        <Button block color="danger" fill="outline" onClick={() => host.answerPayment(false, '支付失败')}>
          支付失败
        </Button>
        <Button block fill="none" onClick={() => host.answerPayment(false, '用户取消支付')}>
          取消支付
        </Button>
      </div>
    </Sheet>
  );
}

export function PictureSheet({ host, pending }: { host: HostController; pending: PendingPictures }) {
  // A null maxCount means the module set no limit, so every sample may be picked.
  const limit = pending.maxCount ?? SAMPLE_PICTURES.length;
  // One picture starts out selected so the sheet can be confirmed at once, but a limit of 0
  // selects none. The initializer runs only when the sheet mounts.
  const [picked, setPicked] = useState<string[]>(() => SAMPLE_PICTURES.slice(0, Math.min(1, limit)));
  // Picks keep tap order, which is also the order of the uploaded URLs. With limit 2 and [a, b],
  // tapping c changes nothing, while tapping a leaves [b].
  const toggle = (p: string) =>
    setPicked((now) =>
      now.includes(p) ? now.filter((x) => x !== p) : now.length < limit ? [...now, p] : now,
    );
  return (
    <Sheet title="选择图片" testId="picture-sheet">
      <p className="sh-hint">
        模块发来 androidPickPicture{pending.maxCount !== null ? `，最多 ${pending.maxCount} 张` : ''}
      </p>
      <div className="sh-picture-grid">
        {SAMPLE_PICTURES.map((p) => {
          // The position in picked, not in the grid, drives the badge: after a is removed from [a,
          // b], the mark on b drops from 2 to 1. An index of -1 means not picked.
          const at = picked.indexOf(p);
          return (
            <button
              type="button"
              key={p}
              className={`sh-picture${at >= 0 ? ' sh-picture-on' : ''}`}
              onClick={() => toggle(p)}
            >
              <img src={p} alt="示例图片" />
              {at >= 0 && <span className="sh-picture-mark">{at + 1}</span>}
            </button>
          );
        })}
      </div>
      <div className="sh-sheet-actions">
        <Button
          block
          color="primary"
          disabled={picked.length === 0}
          onClick={() => void host.answerPictures(picked.map(absoluteUrl))}
        >
          上传（{picked.length}）
        </Button>
        <Button block fill="none" onClick={() => host.cancelPictures()}>
          取消
        </Button>
      </div>
    </Sheet>
  );
}

/**
 * Both buttons use the same controller method: consent sends a profile, refusal an object holding
 * only errMessage. The avatar is made absolute before it is sent.
 */
export function WechatSheet({ host }: { host: HostController }) {
  return (
    <Sheet title="微信授权" testId="wechat-sheet">
      <div className="sh-wechat">
        <img src={SAMPLE_AVATAR} alt="头像" />
        <div>
          <div className="sh-wechat-name">演示用户</div>
          <div className="sh-hint">「患者健康」申请获得你的昵称、头像</div>
        </div>
      </div>
      <div className="sh-sheet-actions">
        <Button
          block
          color="success"
          onClick={() =>
            host.answerWechatAuth({
              openId: 'o-standin-0001',
              nickName: '演示用户',
              avatarUrl: absoluteUrl(SAMPLE_AVATAR),
            })
          }
        >
          允许
        </Button>
        <Button block fill="none" onClick={() => host.answerWechatAuth({ errMessage: '用户拒绝授权' })}>
          拒绝
        </Button>
      </div>
    </Sheet>
  );
}
