/*
 * Renders the controller's stack as a list and lets the user close a container from the host side.
 * Data flows one way: rows come from state, and the close button calls the controller, which owns
 * any change.
 */
import type { HostController, HostState } from './host_controller';
import { screenTitle } from './host_screens';

// The host's page stack, top first: module containers and the host's own screens between them.
export function ContainerStack({ host, state }: { host: HostController; state: HostState }) {
  // The controller keeps the top entry last, and reverse works in place, so a copy is reversed to
  // leave the shared state alone. Index 0 is therefore the top row.
  const entries = [...state.stack].reverse();
  // The badge counts containers only, while the empty text depends on all entries, so a lone host
  // screen shows 0 above one row. A screen without a requestId takes the fixed key "screen-login".
  return (
    <section className="sh-card">
      <h2>
        容器栈 <span className="sh-count">{state.stack.filter((e) => e.kind === 'container').length}</span>
      </h2>
      {entries.length === 0 ? (
        <p className="sh-empty">还没有打开的容器</p>
      ) : (
        <ol className="sh-stack" data-testid="container-stack">
          {entries.map((e, i) =>
            e.kind === 'container' ? (
              <li key={e.containerId} className={`sh-stack-item${i === 0 ? ' sh-stack-top' : ''}`}>
                <span className="sh-stack-id">{e.containerId}</span>
                <span className="sh-stack-route" title={e.route}>
                  {e.route}
                </span>
                {state.backVeto[e.containerId] && <span className="sh-tag sh-tag-warn">拦截返回</span>}
                <button
                  type="button"
                  className="sh-link"
                  title="宿主关闭该容器（如侧滑返回）"
                  onClick={() => host.closeContainer(e.containerId)}
                >
                  关闭
                </button>
              </li>
            ) : (
              <li
                key={`screen-${e.requestId ?? 'login'}`}
                className={`sh-stack-item sh-stack-screen${i === 0 ? ' sh-stack-top' : ''}`}
              >
                <span className="sh-tag">宿主页</span>
                <span className="sh-stack-route" title={e.route}>
                  {screenTitle(e.route)} · {e.route}
                </span>
              </li>
            ),
          )}
        </ol>
      )}
    </section>
  );
}
