import { Log } from '@/util/log';

// Shown in place of a page whose arguments were rejected, so the user is never left with a
// blank screen and can go back.
export function RouteErrorPage({
  routeName,
  reason,
  unknown = false,
  onBack,
}: {
  routeName: string;
  reason: string;
  // the name is no page of the module at all
  unknown?: boolean;
  // closes the page showing this one; given by the page stack, which this file must not import
  onBack: () => void;
}) {
  Log.warn('route arguments rejected', routeName, reason);
  return (
    <div className="qx-route-error" data-testid="route-error-page">
      <div className="qx-route-error-bar">
        <button type="button" className="qx-route-error-back" aria-label="返回" onClick={onBack}>
          ‹
        </button>
      </div>
      <div className="qx-route-error-body">
        <div className="qx-route-error-title">{unknown ? '页面不存在' : '页面打开失败'}</div>
        <div className="qx-route-error-text">
          {unknown ? '请升级到最新版本后重试' : '页面参数有误，请返回后重试'}
        </div>
        <button type="button" className="qx-route-error-button" onClick={onBack}>
          返回
        </button>
      </div>
    </div>
  );
}
