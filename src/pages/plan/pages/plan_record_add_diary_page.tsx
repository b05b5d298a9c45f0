import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { AppColors, argb } from '@/util/color';
import { padZero } from '@/util/ext';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PlanRecordAddDiaryController } from '../controllers/plan_content_controllers';
import './plan_records_pages.css';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const MAX_LINES = 38;
const LINE_HEIGHT = 22;

// A date without a time of day is recorded at the current time.
export function diaryRecordDate(time: string, now: Date = new Date()): string {
  if (time.length >= 12) return time;
  return `${time} ${padZero(now.getHours())}:${padZero(now.getMinutes())}:${padZero(now.getSeconds())}`;
}

// "03月02日 星期一"; an unreadable date gives no line.
export function diaryDateLine(recordDate: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(recordDate);
  if (!m) return '';
  const [year, month, day] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  return `${padZero(month)}月${padZero(day)}日 星期${WEEKDAYS[date.getDay()]}`;
}

export interface PlanRecordAddDiaryPageProps {
  // "yyyy-MM-dd", or a date and time
  time: string;
  diary: string;
  // the entry to change; none or 0 writes a new one
  diaryId?: number;
}

// Writes a new diary entry for a day, or changes the text of an existing one.
export function PlanRecordAddDiaryPage({ time, diary, diaryId }: PlanRecordAddDiaryPageProps) {
  const page = usePage();
  const [text, setText] = useState(diary);
  const [recordDate] = useState(() => diaryRecordDate(time));
  const c = usePageController(() => new PlanRecordAddDiaryController(recordDate, diaryId), {
    register: false,
  });
  const field = useRef<HTMLTextAreaElement>(null);

  useEffect(() => darkStatusBar(), []);

  // the field grows with its text, from one line up to its limit, then scrolls
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight, MAX_LINES * LINE_HEIGHT)}px`;
  }, [text]);

  const save = () => c.save(text, () => page.close());

  return (
    <div className="rec-page">
      <CustomAppbar
        rightWidget={
          <button
            type="button"
            className="rec-appbar-action"
            style={{ color: argb(AppColors.brand) }}
            onClick={save}
          >
            保存
          </button>
        }
      />
      <div className="dy-write">
        <div className="dy-write-date">{diaryDateLine(recordDate)}</div>
        <div className="dy-write-title" style={fontCss('PingFangBold', 700)}>
          此刻，记录你的一切～
        </div>
        <div className="dy-write-card">
          <textarea
            ref={field}
            className="dy-write-field"
            aria-label="日记内容"
            rows={1}
            value={text}
            placeholder="记录一下今天的身体状况或者重要事情"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            onChange={(e) => setText(e.target.value)}
          />
        </div>
      </div>
    </div>
  );
}
