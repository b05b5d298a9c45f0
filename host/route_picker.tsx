/*
 * Lists the routes by subsystem and lets the user open a built one with edited arguments. Clicking
 * an openable route fills the editing state with sample JSON, which mounts ArgumentEditor; its
 * open button runs parseArguments and then either shows an error or passes the value to the host
 * and closes the popup. The editor holds no state of its own: text and error live in RoutePicker,
 * and each keystroke replaces them there.
 */
import { Button, CenterPopup, SearchBar, TextArea } from 'antd-mobile';
import { memo, useMemo, useState } from 'react';
import type { HostController } from './host_controller';
import {
  filterGroups,
  findSpec,
  hostRoutes,
  keyText,
  routeGroups,
  sampleArgumentsFor,
} from './route_choices';

interface Editing {
  name: string;
  /**
   * Kept as raw text, not as a parsed value, so half-typed JSON survives between keystrokes.
   */
  text: string;
  error: string | null;
}

/**
 * Testing ok first tells the compiler which of value and error is present.
 */
type Parsed = { ok: true; value: unknown } | { ok: false; error: string };

/**
 * Blank text means null, so clearing the field opens a page without arguments. {"id":1} passes,
 * while [1], 5 and broken JSON each return an error instead of throwing.
 */
function parseArguments(text: string): Parsed {
  if (text.trim() === '') return { ok: true, value: null };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, error: '参数不是合法的 JSON' };
  }
  // typeof reports "object" for both null and arrays, so null is let through explicitly and arrays
  // are refused by their own test.
  if (value !== null && (typeof value !== 'object' || Array.isArray(value))) {
    return { ok: false, error: '参数必须是 JSON 对象或 null' };
  }
  return { ok: true, value };
}

function ArgumentEditor({
  editing,
  onChange,
  onOpen,
  onClose,
}: {
  editing: Editing;
  onChange(text: string): void;
  onOpen(): void;
  onClose(): void;
}) {
  // Undefined for an unknown name; the page hint and key list are then left out, and the text can
  // still be edited.
  const spec = findSpec(editing.name);
  return (
    <CenterPopup visible onMaskClick={onClose} className="sh-editor-popup">
      <div className="sh-editor" data-testid="argument-editor">
        <div className="sh-editor-title">打开 {editing.name}</div>
        {spec && (
          <div className="sh-hint">
            页面 {spec.page}
            {spec.argsMayBeAbsent ? ' · 参数对象可省略' : ' · 需要参数对象'}
          </div>
        )}
        {spec && spec.keys.length > 0 && (
          <ul className="sh-editor-keys">
            {spec.keys.map((k) => (
              <li key={k.key}>{keyText(k)}</li>
            ))}
          </ul>
        )}
        <TextArea
          className="sh-editor-text"
          value={editing.text}
          onChange={onChange}
          rows={8}
          placeholder="JSON 对象；留空表示 null"
        />
        {editing.error && <div className="sh-editor-error">{editing.error}</div>}
        <div className="sh-editor-actions">
          <Button onClick={onClose}>取消</Button>
          <Button color="primary" onClick={onOpen}>
            打开容器
          </Button>
        </div>
      </div>
    </CenterPopup>
  );
}

// Every route name by subsystem; the built ones open a new container with the edited arguments.
export const RoutePicker = memo(function RoutePicker({
  host,
  started,
}: {
  host: HostController;
  /**
   * Changes only the hint in the heading; no button is disabled by it. Since the component is
   * wrapped in memo, a parent render passing the same host and started skips this long list.
   */
  started: boolean;
}) {
  // Computed once per mount, so a page attached later is not marked as built until the picker is
  // mounted again.
  const groups = useMemo(() => routeGroups(), []);
  const [query, setQuery] = useState('');
  // Null means that no editor is shown; a value both opens the popup and supplies its contents.
  const [editing, setEditing] = useState<Editing | null>(null);
  const shown = useMemo(() => filterGroups(groups, query), [groups, query]);
  const q = query.trim().toLowerCase();
  // Host pages are matched by name alone, not by title or keys. An empty query is contained in
  // every name, so all of them show.
  const hostShown = hostRoutes.filter((r) => r.name.toLowerCase().includes(q));
  // The sums run over the unfiltered groups, so the heading stays the same while the user
  // searches.
  const total = groups.reduce((n, g) => n + g.routes.length, 0);
  // Includes the module-only pages, which the next sum counts again as a subset. With 100 routes,
  // 60 attached and 10 of those module-only, the heading reads 60 built, 10 of them module-only,
  // and 40 not built.
  const built = groups.reduce((n, g) => n + g.routes.filter((r) => r.attached).length, 0);
  const moduleOnly = groups.reduce(
    (n, g) => n + g.routes.filter((r) => r.attached && r.moduleOnly !== null).length,
    0,
  );

  const startEditing = (name: string) => {
    const sample = sampleArgumentsFor(name);
    // A null sample becomes an empty field rather than the word null; parseArguments turns it back
    // into null on opening.
    setEditing({ name, text: sample === null ? '' : JSON.stringify(sample, null, 2), error: null });
  };
  const open = () => {
    if (!editing) return;
    const parsed = parseArguments(editing.text);
    if (!parsed.ok) {
      // The spread keeps the name and the typed text, so the user can correct the input in place;
      // the next edit clears the error.
      setEditing({ ...editing, error: parsed.error });
      return;
    }
    // Only the JSON shape has been checked by now; the keys listed in the editor are not compared
    // with the value here.
    host.openRoute(editing.name, parsed.value);
    setEditing(null);
  };

  return (
    <section className="sh-card sh-picker">
      <h2>
        路由 <span className="sh-count">{total}</span>
        <span className="sh-hint sh-picker-sum">
          已实现 {built}
          {moduleOnly > 0 && `（其中 ${moduleOnly} 个仅模块内打开）`} · 未实现 {total - built}
          {!started && ' · 模块就绪后打开'}
        </span>
      </h2>
      <SearchBar placeholder="搜索路由名、页面或子系统" value={query} onChange={setQuery} />
      <div className="sh-route-list" data-testid="route-list">
        {shown.map((g) => (
          <div key={g.subsystem} className="sh-route-group">
            <div className="sh-route-group-title">
              {g.subsystem} · {g.title}
            </div>
            {g.routes.map(({ spec, attached, moduleOnly }) =>
              attached && moduleOnly !== null ? (
                <div
                  key={spec.name}
                  className="sh-route sh-route-off"
                  data-route={spec.name}
                  data-module-only="true"
                  title={moduleOnly}
                >
                  <span className="sh-route-name">{spec.name}</span>
                  <span className="sh-route-page">
                    {spec.page} · {moduleOnly}
                  </span>
                  <span className="sh-tag">仅模块内打开</span>
                </div>
              ) : attached ? (
                <button
                  type="button"
                  key={spec.name}
                  className="sh-route"
                  data-route={spec.name}
                  onClick={() => startEditing(spec.name)}
                >
                  <span className="sh-route-name">{spec.name}</span>
                  <span className="sh-route-page">{spec.page}</span>
                  <span className="sh-route-open">打开 ›</span>
                </button>
              ) : (
                <div key={spec.name} className="sh-route sh-route-off" data-route={spec.name}>
                  <span className="sh-route-name">{spec.name}</span>
                  <span className="sh-route-page">{spec.page}</span>
                  <span className="sh-tag">未实现</span>
                </div>
              ),
            )}
          </div>
        ))}
        {hostShown.length > 0 && (
          <div className="sh-route-group">
            <div className="sh-route-group-title">宿主自有页面（由模块按名请求）</div>
            {hostShown.map((r) => (
              <div key={r.name} className="sh-route sh-route-host">
                <span className="sh-route-name">{r.name}</span>
                <span className="sh-route-page">{r.keys.join('、')}</span>
                <span className="sh-tag">宿主</span>
              </div>
            ))}
          </div>
        )}
        {shown.length === 0 && hostShown.length === 0 && <p className="sh-empty">没有匹配的路由</p>}
      </div>
      {editing && (
        <ArgumentEditor
          editing={editing}
          onChange={(text) => setEditing({ ...editing, text, error: null })}
          onOpen={open}
          onClose={() => setEditing(null)}
        />
      )}
    </section>
  );
});
