import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { HealthUtil } from '@/domain/health/health_util';
import { ItemTitleWidget } from '@/domain/health/item_title_widget';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { Screen } from '@/util/screen';
import { PubWidget } from '@/widgets/pub_widget';
import { HealthMarkWidget } from './health_mark_widget';
import './score_day_widgets.css';

// A day score as shown on the rows: its decimal text, "0" without one.
export function scoreText(record: HealthIndexInfoModel): string {
  return String(record.healthScore ?? 0);
}

// A white card with a section title, an advice of at most five lines and the note under it.
export function AdviceCard({ title, advice }: { title: string; advice: string }) {
  return (
    <section className="hsp-card">
      <ItemTitleWidget title={title} />
      <div className="hsp-advice">{PubWidget.cusText(advice, 14, 0xff1f2635, { ml: 5 })}</div>
      <div className="hsp-advice-note">
        {PubWidget.cusText('*以上建议仅供参考，如有不适请及时就医', 12, 0xff757886, { ml: 2 })}
      </div>
    </section>
  );
}

// No scored day yet. `onRecord` puts the "去记录" button under the text.
export function EmptyRecords({ onRecord }: { onRecord?: () => void }) {
  return (
    <div className="hsp-empty">
      {PubWidget.cusImg(Assets.imgEmpty('empty_icon9'), 100, 100)}
      <div className="hsp-empty-text">{PubWidget.cusText('还没有记录哦～', 14, 0xffbbbdca)}</div>
      {onRecord && (
        <button
          type="button"
          className="hsp-empty-button"
          // the design scales this button with the screen
          style={{
            width: Screen.scaleWidth(150),
            height: Screen.scaleHeight(44),
            ...fontCss('PingFangBold', 400),
          }}
          onClick={onRecord}
        >
          去记录
        </button>
      )}
    </div>
  );
}

// One scored day of the trend page: date, score and grade.
export function DayScoreRow({ record, onTap }: { record: HealthIndexInfoModel; onTap: () => void }) {
  const score = scoreText(record);
  return (
    <button type="button" className="hsp-day" onClick={onTap}>
      <span className="hsp-day-date" style={fontCss('BarlowMedium', 500)}>
        {HealthUtil.myDateFormat(record.recordDate)}
      </span>
      <span className="hsp-day-score">
        <span className="hsp-day-number" style={fontCss('BarlowSemiBold', 600)}>
          {score}
        </span>
        <span className="hsp-day-unit" style={fontCss('PingFangBold', 400)}>
          分
        </span>
      </span>
      <span className="hsp-day-mark">
        <HealthMarkWidget score={score} />
      </span>
    </button>
  );
}
