import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { HealthNet } from '@/domain/health/health_net';
import { HealthTrendListModel } from '@/domain/health/health_page_models';
import { HealthUtil } from '@/domain/health/health_util';
import { ItemTitleWidget } from '@/domain/health/item_title_widget';
import { useAnswerGuard, useSharedController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { darkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { Log } from '@/util/log';
import { usePaging } from '@/util/paging';
import { failureToast } from '@/util/request_callbacks';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { PubWidget } from '@/widgets/pub_widget';
import { HealthManageController } from '../controllers/health_manage_controller';
import { TrendController } from '../controllers/trend_controller';
import { HealthManageIndexWidget } from '../widgets/health_manage_index_widget';
import { HealthMarkWidget } from '../widgets/health_mark_widget';
import { EmptyRecords, scoreText } from '../widgets/score_day_widgets';
import './health_score_pages.css';

const PAGE_SIZE = 20;

interface DayItemProps {
  record: HealthIndexInfoModel;
  expanded: boolean;
  isSelf: boolean;
  onTap: () => void;
}

// One scored day; unfolded, the cards of its indicators, read-only.
function HealthRecordItem({ record, expanded, isSelf, onTap }: DayItemProps) {
  const score = scoreText(record);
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
            // biome-ignore lint/suspicious/noArrayIndexKey: a day's indicators are replaced as a whole
            <HealthManageIndexWidget key={`${m.targetId ?? 0}-${i}`} model={m} editable={isSelf} />
          ))}
        </div>
      )}
    </div>
  );
}

const RecordContent = observer(function RecordContent({
  trend,
  controller,
  expandedIndex,
  onTapDay,
}: {
  trend: TrendController;
  controller: HealthManageController;
  expandedIndex: number;
  onTapDay: (index: number) => void;
}) {
  const days = trend.trendList.data;
  if (!days || days.length === 0) return <EmptyRecords />;
  return (
    <section className="hsp-card">
      <ItemTitleWidget title="健康记录" />
      {days.map((day, i) => (
        <HealthRecordItem
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are appended in order
          key={i}
          record={day}
          expanded={i === expandedIndex}
          isSelf={controller.isSelf}
          onTap={() => onTapDay(i)}
        />
      ))}
    </section>
  );
});

// The shown member's scored days, twenty at a time; a day unfolds into its indicator cards.
export function HealthRecordPage() {
  // a reload for another member makes the answers to earlier requests stale
  const answers = useAnswerGuard<`day${number}`>();
  // shared with the home page's score chart while both are open
  const trend = useSharedController(() => new TrendController(new HealthTrendListModel()), TrendController, {
    deletes: 'shared',
  });
  const controller = useSharedController(() => new HealthManageController(), HealthManageController, {
    deletes: 'none',
  });
  const paging = usePaging();
  const [expandedIndex, setExpandedIndex] = useState(-1);

  const getRecords = (isRefresh: boolean, { replace = false }: { replace?: boolean } = {}) => {
    const req = paging.request(isRefresh);
    HealthNet.getRecords(
      { queryUserId: controller.queryUserId, current: req.page, size: PAGE_SIZE },
      (answer) => {
        // the next pull finds out whether more pages come
        paging.loaded(req, () => {
          if (replace) {
            runInAction(() => {
              trend.trendList = new HealthTrendListModel();
            });
          }
          trend.setPages(answer.pages);
          trend.addList(answer.data ?? []);
          return true;
        });
      },
      (e) => {
        // a failed page is asked for again by the next pull
        paging.failed(req, { footer: 'failed' });
        failureToast(e);
      },
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    darkStatusBar();
    getRecords(true);
  }, []);

  const onLoading = () => {
    // no next page while the first one is on its way: it would come in before or instead of it
    if (paging.pending?.page === 1) {
      paging.refresh.loadComplete();
      return;
    }
    const pages = trend.trendList.pages ?? 0;
    Log.info(pages, ' -- ', paging.current);
    if (paging.current < pages) getRecords(false);
    else paging.end();
  };

  // The day's indicators go to the day they were asked for, even when another day is unfolded
  // by the time they arrive.
  const getDayRecord = (index: number, record: HealthIndexInfoModel) => {
    HealthNet.getDayRecord(
      { queryUserId: controller.queryUserId, date: record.recordDate, onlyDefault: true },
      answers.next(`day${index}`).only((list: HealthIndexInfoModel[]) => {
        if (trend.trendList.data?.[index] !== record) return;
        trend.addChildList(list, index);
      }),
      failureToast,
    );
  };

  const onTapDay = (index: number) => {
    if (index === expandedIndex) {
      setExpandedIndex(-1);
      return;
    }
    setExpandedIndex(index);
    const day = trend.trendList.data?.[index];
    if (day?.subList && day.subList.length === 0) getDayRecord(index, day);
  };

  const openMembers = () => {
    RouterManager.shared.pushNewPage('patient/health_member_page', {
      then: answers.whileOpen(() => {
        answers.invalidate();
        setExpandedIndex(-1);
        getRecords(true, { replace: true });
      }),
    });
  };

  const content = (
    <div className="hsp-content">
      <RecordContent
        trend={trend}
        controller={controller}
        expandedIndex={expandedIndex}
        onTapDay={onTapDay}
      />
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
        {Refresh.custom(paging.refresh, content, [], { enablePullDown: false, onLoading })}
      </div>
    </div>
  );
}
