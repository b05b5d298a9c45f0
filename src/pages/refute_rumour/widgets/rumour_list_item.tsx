import dayjs from 'dayjs';
import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';
import type { RumourRecord } from '../models/rumour_models';

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

// The day of a claim ("dd") and its month with the short weekday ("MM周四"); empty when the day
// does not parse.
export function claimDay(showTime: string | undefined): { day: string; monthWeek: string } {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(showTime ?? '');
  if (!m) return { day: '', monthWeek: '' };
  const t = dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  if (t.date() !== Number(m[3])) return { day: '', monthWeek: '' };
  return { day: t.format('DD'), monthWeek: `${t.format('MM')}${WEEK[t.day()]}` };
}

// One past claim: its day, the claim over its explanation, and the true or false stamp.
export function RumourListItem({ record, onTap }: { record: RumourRecord; onTap: () => void }) {
  const d = claimDay(record.showTime);
  return (
    <button type="button" className="rr-item" data-testid="rumour-item" onClick={onTap}>
      <span className="rr-item-date">
        <span className="rr-item-day">{d.day}</span>
        <span className="rr-item-month">{d.monthWeek}</span>
      </span>
      <span className="rr-item-text">
        <span className="rr-item-content">{record.content}</span>
        <span className="rr-item-remark">{record.remark ?? ''}</span>
      </span>
      <span className="rr-item-stamp">
        {PubWidget.cusImg(
          Assets.imgDailyRefute(record.answer ? 'daily_refute_true_middle' : 'daily_refute_false_middle'),
          44,
          44,
        )}
      </span>
    </button>
  );
}
