/*
 * Draws one cheer as a row of avatar, nickname, fixed cheer line, message and time; a missing
 * avatar, nickname or message becomes empty text, while the time goes to showTime as it is.
 */
import { showTime } from '@/util/date_format';
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import type { ThumbUpItem } from '../models/thumb_up_model';
import './thumb_up_item_widget.css';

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
