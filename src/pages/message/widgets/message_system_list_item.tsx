import { useEffect, useState } from 'react';
import { showTime } from '@/util/date_format';
import { PubWidget } from '@/widgets/pub_widget';
import type { MessageSystemListModel } from '../models/message_models';
import './message_widgets.css';
import { open } from '@/route/open';
import { messageRows } from '../routes';

// The unread badge for a count: none at 0, the number in a box 18 or 24 wide, "99+" from 100.
export function unreadBadge(count: number | undefined): { text: string; width: number } | null {
  const n = count ?? 0;
  if (n <= 0) return null;
  if (n < 10) return { text: String(n), width: 18 };
  if (n < 100) return { text: String(n), width: 24 };
  return { text: '99+', width: 30 };
}

// The time of the class's newest notice by the app's rule for row times; the service's own text
// only where it sends no creation time.
function classTime(model: MessageSystemListModel): string {
  return model.gmtCreate ? showTime(model.gmtCreate).trim() : (model.displayTime ?? '');
}

// One notice class: icon, name and time, the latest line and the unread badge. A tap marks an
// unread class read and opens its notices at once; their closing reloads the class list.
export function MessageSystemListItem({
  model,
  onReload,
  markRead,
}: {
  model: MessageSystemListModel;
  onReload: () => void;
  // marks the class read, then `onRead`
  markRead: (model: MessageSystemListModel, onRead: () => void) => void;
}) {
  const [unread, setUnread] = useState(model.isUnread);
  // a row the list rebuilds takes its read state from the server again
  useEffect(() => setUnread(model.isUnread), [model]);

  const onTap = () => {
    if (unread) markRead(model, () => setUnread(false));
    open(
      messageRows.systemDetail,
      { type: model.type ?? '', msgClass: model.msgClass ?? '', msgClassName: model.msgClassName ?? '' },
      () => onReload(),
    );
  };

  const badge = unread ? unreadBadge(model.unreadCount) : null;
  return (
    <button type="button" className="msg-class-row" data-testid="message-class" onClick={onTap}>
      <span className="msg-class-icon">{PubWidget.cusNetImg(model.msgClassPic ?? '', 46, 46)}</span>
      <span className="msg-class-lines">
        <span className="msg-class-line">
          <span className="msg-class-name">{model.msgClassName ?? ''}</span>
          <span className="msg-class-time">{classTime(model)}</span>
        </span>
        <span className="msg-class-line">
          <span className="msg-class-preview">{model.firstContent ?? ''}</span>
          {badge && (
            <span className="msg-badge" style={{ width: badge.width }} data-testid="unread-badge">
              {badge.text}
            </span>
          )}
        </span>
      </span>
    </button>
  );
}
