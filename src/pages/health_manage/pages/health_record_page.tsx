/*
 * Shows the scored days of the chosen member as a paged list in which one day can be unfolded into
 * its indicator cards. The page sets up two controllers: a shared one that knows the member, and
 * its own HealthRecordController that loads the days and tracks the unfolded one. RecordContent
 * reads both and redraws on change, while Refresh reports scrolling and retries back to
 * records.days. When the member page closes, the list is loaded again for whoever is chosen by
 * then.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { HealthUtil } from '@/domain/health/health_util';
import { ItemTitleWidget } from '@/domain/health/item_title_widget';
import { open } from '@/route/open';
import { useAnswerGuard, usePageController, useSharedController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { PubWidget } from '@/widgets/pub_widget';
import { HealthManageController } from '../controllers/health_manage_controller';
import { HealthRecordController } from '../controllers/health_record_controller';
import { healthManageRows } from '../routes';
import { HealthManageIndexWidget } from '../widgets/health_manage_index_widget';
import { HealthMarkWidget } from '../widgets/health_mark_widget';
import { EmptyRecords, scoreText } from '../widgets/score_day_widgets';
import './health_score_pages.css';

interface DayItemProps {
  record: HealthIndexInfoModel;
  expanded: boolean;
  /**
   * Handed on as the cards' editable flag, so cards of another family member are not editable.
   */
  isSelf: boolean;
  onTap: () => void;
}

// One scored day; unfolded, the cards of its indicators, read-only.
function HealthRecordItem({ record, expanded, isSelf, onTap }: DayItemProps) {
  const score = scoreText(record);
  // A folded day yields no cards even if its subList is already loaded. An unfolded one whose
  // subList is still absent shows none either, until the list is there.
  const cards = expanded ? (record.subList ?? []) : [];
  return (
    <div className="hrp-item">
      <button
        type="button"
        className="hrp-row"
        aria-expanded={expanded}
        style={{ background: expanded ? '#d2f8ef' : '#f6f6f6' }}
        onClick={onTap}
      >
        <span className="hrp-date" style={fontCss('BarlowMedium', 500)}>
          {HealthUtil.myDateFormat(record.recordDate)}
        </span>
        <span className="hrp-score">
          <span className="hsp-day-number" style={fontCss('BarlowSemiBold', 600)}>
            {score}
          </span>
          <span className="hsp-day-unit" style={fontCss('PingFangBold', 400)}>
            分
          </span>
        </span>
        <HealthMarkWidget score={score} />
        <span className="hrp-arrow">
          {PubWidget.cusImg(
            Assets.imgHealthManage(expanded ? 'health_arrow_up' : 'health_arrow_down'),
            10,
            10,
          )}
        </span>
      </button>
      {cards.length > 0 && (
        <div className="hrp-cards">
          {cards.map((m, i) => (
            <HealthManageIndexWidget key={`${m.targetId ?? 0}-${i}`} model={m} editable={isSelf} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The observable values are read here and not in HealthRecordPage, which is no observer. Moving
 * these reads up into the page would stop the list from following new days, folding or a change of
 * member.
 */
const RecordContent = observer(function RecordContent({
  records,
  controller,
}: {
  records: HealthRecordController;
  controller: HealthManageController;
}) {
  // A day is addressed by its position: key, expandedIndex and tapDay all use the same index into
  // these rows.
  const days = records.days.rows;
  if (days.length === 0) return <EmptyRecords />;
  return (
    <section className="hsp-card">
      <ItemTitleWidget title="健康记录" />
      {days.map((day, i) => (
        <HealthRecordItem
          key={i}
          record={day}
          expanded={i === records.expandedIndex}
          isSelf={controller.isSelf}
          onTap={() => records.tapDay(i)}
        />
      ))}
    </section>
  );
});

// The shown member's scored days, twenty at a time; a day unfolds into its indicator cards.
export function HealthRecordPage() {
  const answers = useAnswerGuard();
  const controller = useSharedController(() => new HealthManageController(), HealthManageController, {
    deletes: 'none',
  });
  // The member is passed as a function, so that a request can read the current queryUserId. A
  // plain value would tie the controller to the member shown when the page opened.
  const records = usePageController(() => new HealthRecordController(() => controller.queryUserId), {
    register: false,
  });

  useEffect(() => {
    darkStatusBar();
    // Loads the first page. Pulling down is switched off below, so the initial load has to be
    // started here.
    records.days.onRefresh();
  }, [records]);

  // The reload follows the closing of the member page whether or not another member was picked.
  const openMembers = () => {
    open(
      healthManageRows.member,
      undefined,
      answers.whileOpen(() => records.reload()),
    );
  };

  const content = (
    <div className="hsp-content">
      <RecordContent records={records} controller={controller} />
    </div>
  );

  return (
    <div className="hsp-page">
      <CustomAppbar
        title="健康记录"
        rightWidget={
          <button type="button" className="hsp-action" onClick={openMembers}>
            成员管理
          </button>
        }
      />
      <div className="hsp-body">
        {Refresh.custom(records.days.refreshController, content, [], {
          enablePullDown: false,
          // the failure view's retry
          onRefresh: records.days.onRefresh,
          onLoading: records.days.onLoading,
        })}
      </div>
    </div>
  );
}
