/*
 * Shows the host's message log, newest entry first. LogPanel hides the entries up to a remembered
 * sequence number, cuts the remainder to a fixed count and gives each one to Row, which prints a
 * note as a plain line and a message as a collapsible line with its full JSON inside. The log
 * array is only read here: the folded state and the clear mark are component state, so both reset
 * when the panel is mounted anew.
 */
import { useState } from 'react';
import type { LogEntry, Message } from './host_controller';

// Rendering thousands of rows would slow every state change; older ones stay in messages().
const SHOWN = 300;

function time(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

// The line a reader scans for: the type, and the method or route it carries.
function headline(msg: Message): string {
  // Fields are tested at run time before use, so a message without one adds no part for it. The
  // push order fixes the reading order, with the type in front.
  const parts = [msg.type];
  if (typeof msg.method === 'string') parts.push(msg.method);
  if (msg.type === 'bridgeEvent') {
    const data = (msg.payload as { data?: { method?: unknown } } | null)?.data;
    if (typeof data?.method === 'string') parts.push(data.method);
  }
  if (typeof msg.route === 'string') parts.push(msg.route);
  if ('containerId' in msg) parts.push(String(msg.containerId));
  if (Array.isArray(msg.containerIds)) parts.push(msg.containerIds.join(', '));
  if (typeof msg.requestId === 'number') parts.push(`请求 ${msg.requestId}`);
  if (typeof msg.style === 'string') parts.push(msg.style);
  if (typeof msg.value === 'string') parts.push(msg.value);
  if (typeof msg.state === 'string') parts.push(msg.state);
  if (typeof msg.veto === 'boolean') parts.push(msg.veto ? '拦截' : '不拦截');
  // Only a strict true counts as ok; an absent value reads as failed. An id of 7 with ok true adds
  // "#7 ok".
  if (msg.type === 'methodResult') parts.push(`#${String(msg.id)} ${msg.ok === true ? 'ok' : '失败'}`);
  return parts.join(' · ');
}

function Row({ entry }: { entry: LogEntry }) {
  if (entry.dir === 'note') {
    return (
      <li className="sh-log-row sh-log-note">
        <span className="sh-log-time">{time(entry.time)}</span>
        <span className="sh-log-dir">备注</span>
        <span className="sh-log-head">{entry.text}</span>
      </li>
    );
  }
  return (
    <li className={`sh-log-row sh-log-${entry.dir}`}>
      <details>
        <summary>
          <span className="sh-log-time">{time(entry.time)}</span>
          <span className="sh-log-dir">{entry.dir === 'in' ? '收到' : '发出'}</span>
          <span className="sh-log-head">{headline(entry.msg)}</span>
        </summary>
        <pre>{JSON.stringify(entry.msg, null, 2)}</pre>
      </details>
    </li>
  );
}

export function LogPanel({ log }: { log: readonly LogEntry[] }) {
  const [open, setOpen] = useState(true);
  // Clearing moves this mark instead of deleting entries, so later ones, having a higher seq,
  // still show up.
  const [clearedUpTo, setClearedUpTo] = useState(0);
  const visible = log.filter((e) => e.seq > clearedUpTo);
  // The slice must come before the reverse: of 450 visible entries it keeps the newest 300, and
  // the last then leads. Reversing first would keep the oldest. The heading still counts all 450.
  const rows = visible.slice(-SHOWN).reverse();
  return (
    <section className="sh-card sh-log">
      <h2>
        <button type="button" className="sh-log-toggle" onClick={() => setOpen(!open)} aria-expanded={open}>
          {open ? '▾' : '▸'} 消息日志 <span className="sh-count">{visible.length}</span>
        </button>
        <button
          type="button"
          className="sh-link"
          onClick={() => setClearedUpTo(log[log.length - 1]?.seq ?? clearedUpTo)}
        >
          清空
        </button>
      </h2>
      {open &&
        (rows.length === 0 ? (
          <p className="sh-empty">暂无消息</p>
        ) : (
          <ol className="sh-log-list" data-testid="message-log">
            {rows.map((e) => (
              <Row key={e.seq} entry={e} />
            ))}
          </ol>
        ))}
    </section>
  );
}
