import dayjs from 'dayjs';
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import type { ThumbUpItem } from '../models/thumb_up_model';
import './thumb_up_item_widget.css';

const FORMAT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

// When a cheer came: the time today, "昨天" for the day before, else the date. A text that is no
// date and time shows its first ten characters, as other days do.
export function showTime(text: string | undefined, now: Date = new Date()): string {
  if (!text) return '';
  const m = FORMAT.exec(text);
  if (!m) return text.slice(0, 10);
  const at = dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  if (!at.isValid()) return text.slice(0, 10);
  if (at.isSame(now, 'day')) return text.slice(10, 16);
  if (at.isSame(dayjs(now).subtract(86400, 'second'), 'day')) return '昨天';
  return text.slice(0, 10);
}

// One received cheer; no tap action.
export function ThumbUpItemWidget({ model }: { model: ThumbUpItem }) {
  return (
    <div className="tu-item" data-testid="cheer">
      <span className="tu-avatar">{PubWidget.cusNetImg(model.avatarUrl ?? '', 44, 44)}</span>
      <div className="tu-text">
        <span className="tu-name" style={fontCss('PingFangBold', 600)}>
          {model.nickName ?? ''}
        </span>
        <span className="tu-cheer">给你加油</span>
        <div className="tu-content">{model.content ?? ''}</div>
      </div>
      <span className="tu-time">{showTime(model.gmtCreate)}</span>
    </div>
  );
}
