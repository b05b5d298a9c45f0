/*
 * Shows one indicator's history for one person, with all data held by a single controller that the
 * cards share. On mount the page asks that controller for the record list and for the trend of
 * period 1; later requests come from the toggle, the retry buttons, scrolling, and edits or
 * deletes begun with a long press. The cards are MobX observers, so each redraws when the
 * controller fields it read change. The page component itself is no observer: it redraws for its
 * period state, and a controller field read directly in it would not refresh it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { HealthManageEdit } from '@/domain/health/health_manage_edit';
import { HealthType, HealthUtil } from '@/domain/health/health_util';
import { ItemTitleWidget } from '@/domain/health/item_title_widget';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { Refresh } from '@/widgets/custom_refresh';
import { DialogUtil } from '@/widgets/dialog_util';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { ToggleButton } from '@/widgets/toggle_button';
import { HealthIndexTypeController } from '../controllers/health_index_type_controller';
import {
  BmiRow,
  deleteIds,
  editTargetList,
  isTwoPart,
  OneValueRow,
  partNames,
  recordParts,
  recordUnits,
  referenceText,
  TwoPartRow,
} from './index_record_rows';
import { chartInterval } from './line_chart_logic';
import { LineChartView } from './line_chart_view';
import { TodayFaceRecord } from './today_face_record';
import './health_index_type.css';

export interface HealthIndexTypeProps {
  targetId: number;
  /**
   * Heads the chart and record cards when isDefault is true, and also serves as the tag of the
   * page's controller.
   */
  targetName: string;
  // the person whose records are shown; 0 for the logged-in user
  userId: number;
  isDefault: boolean;
}

/**
 * The toggle counts from 0 and periods from 1: 三月内 sits at index 1 and is requested as period 2.
 * New entries must keep this order.
 */
const PERIODS = ['一周内', '三月内', '半年内'];

/**
 * A two-part indicator gets one face per part, with index 0 and 1 into the same record; a single
 * value passes -1. A record without an id is keyed by its time alone, such as "none-2026-03-02
 * 08:10:00".
 */
const TodayRows = observer(function TodayRows({ c }: { c: HealthIndexTypeController }) {
  const two = isTwoPart(c.targetId);
  // new rows for every record, so a row never keeps an older one
  const key = `${c.todayRecord.id ?? 'none'}-${c.todayRecord.recordTime}`;
  return (
    <div className="hit-today" key={key}>
      {two ? (
        <>
          <TodayFaceRecord record={c.todayRecord} twoParts targetId={c.targetId} partIndex={0} />
          <TodayFaceRecord record={c.todayRecord} twoParts targetId={c.targetId} partIndex={1} />
        </>
      ) : (
        <TodayFaceRecord record={c.todayRecord} twoParts={false} targetId={c.targetId} partIndex={-1} />
      )}
    </div>
  );
});

const AdviceCard = observer(function AdviceCard({ c }: { c: HealthIndexTypeController }) {
  // Without a record for today the whole card goes, title and note included. A record whose
  // targetId is absent or 0 keeps the title and note but drops the advice text.
  if (!c.hasTodayRecord) return null;
  const today = c.todayRecord;
  return (
    <section className="hit-card">
      <ItemTitleWidget title="指标解析" />
      {(today.targetId ?? 0) !== 0 && (
        <div className="hit-advice">
          {PubWidget.cusText(today.healthScoreRecommend ?? '', 14, 0xff1f2635, { ml: 5 })}
        </div>
      )}
      <div className="hit-note">
        {PubWidget.cusText('*以上建议仅供参考，如有不适请及时就医', 12, 0xff9094a6, { ml: 2 })}
      </div>
    </section>
  );
});

const ChartCard = observer(function ChartCard({
  c,
  title,
  period,
  onPeriod,
}: {
  c: HealthIndexTypeController;
  title: string;
  period: number;
  onPeriod: (period: number) => void;
}) {
  // The points come from the trend list, while the unit and the legend name come from the record
  // list, which is loaded by a separate request. Until that one has rows the unit is an empty
  // string. A trend error takes precedence over points already held.
  const list = c.trendList;
  const two = isTwoPart(c.targetId);
  const [, second] = partNames(c.targetId, c.recordList);
  return (
    <section className="hit-card">
      <div className="hit-card-head">
        <ItemTitleWidget title={title} />
        <ToggleButton titles={PERIODS} selectedIndex={period - 1} onChanged={(i) => onPeriod(i + 1)} />
      </div>
      <div className="hit-gap-20" />
      {two && (
        <div className="hit-legend">
          {PubWidget.cusText(second, 13, 0xff000000)}
          {PubWidget.cusImg(Assets.imgHealthManage('health_line_yellow'), 22, 8)}
        </div>
      )}
      {c.trendError ? (
        <LoadFailedWidget error={c.trendError} onRetry={() => onPeriod(period)} />
      ) : list.length === 0 ? (
        <div className="hit-no-data">暂无数据</div>
      ) : (
        <div className="hit-chart" data-testid="index-chart">
          <LineChartView
            dataList={list}
            targetId={c.targetId}
            unit={c.recordList[0]?.targetUnit ?? ''}
            standardType={list[0]?.standardType ?? 'num'}
            isTwoLine={two}
            touchLineEnd={200}
            interval={chartInterval(list.length, period)}
          />
        </div>
      )}
    </section>
  );
});

const RecordsCard = observer(function RecordsCard({
  c,
  title,
  onLongPress,
}: {
  c: HealthIndexTypeController;
  title: string;
  onLongPress: (record: HealthIndexInfoModel) => void;
}) {
  // Loaded rows stay visible even when a later load fails. Only an empty list shows the error with
  // its retry, or the no-data text once an answer has come; before that the card has just its
  // title.
  const list = c.recordList;
  const unit = list[0]?.targetUnit ?? '';
  const names = partNames(c.targetId, list);
  const row = (record: HealthIndexInfoModel, i: number) => {
    const press = () => onLongPress(record);
    // BMI is tested first, so its records get their own row whatever isTwoPart says. What is left
    // has one value, and sleep is flagged for its row.
    if (HealthUtil.typeOf(c.targetId) === HealthType.bmi)
      return <BmiRow key={i} record={record} onLongPress={press} />;
    if (isTwoPart(c.targetId))
      return <TwoPartRow key={i} record={record} names={names} onLongPress={press} />;
    return (
      <OneValueRow
        key={i}
        record={record}
        unit={unit}
        isSleep={HealthUtil.typeOf(c.targetId) === HealthType.sleep}
        onLongPress={press}
      />
    );
  };
  return (
    <section className="hit-card hit-records">
      <div className="hit-records-title">
        <ItemTitleWidget title={title} />
      </div>
      {list.length === 0 ? (
        c.loadError ? (
          <LoadFailedWidget error={c.loadError} onRetry={() => c.refreshRecordList()} />
        ) : (
          c.answered && <div className="hit-no-data">暂无数据</div>
        )
      ) : (
        list.map(row)
      )}
    </section>
  );
});

// The history of one indicator: today's value, reference, advice, the chart of a period and the
// records, which a long press edits or deletes.
export function HealthIndexType({ targetId, targetName, userId, isDefault }: HealthIndexTypeProps) {
  const page = usePage();
  // A userId of 0 falls back to the logged-in user's id, and to 0 again when there is none; any
  // other id is passed on as it is.
  const c = usePageController(
    () => new HealthIndexTypeController(targetId, userId !== 0 ? userId : (UserManager.shared.userId ?? 0)),
    { tag: targetName },
  );
  const [period, setPeriod] = useState(1);

  // The literal 1 must match the initial period state, or the toggle would mark a different period
  // from the one loaded.
  useEffect(() => {
    c.getRecordList();
    c.getRecordListByType(1);
  }, [c]);

  // The toggle moves at once, before the trend arrives. The chart's retry calls this with the
  // current period, so then only the request has an effect.
  const onPeriod = (p: number) => {
    setPeriod(p);
    c.getRecordListByType(p);
  };

  const edit = (record: HealthIndexInfoModel) => {
    // Both parts are read without a check, so recordParts has to return two objects for a
    // single-value record too.
    const [a, b] = recordParts(record);
    void DialogUtil.showCustomSizeDialog(
      page,
      <HealthManageEdit
        type={HealthUtil.typeOf(targetId)}
        value1={a.targetValue}
        value2={b.targetValue}
        showHistory={false}
        date={String(record.recordDate ?? '')}
        units={recordUnits(record)}
        onConfirm={(v1, v2) => c.editRecord(record.recordDate, editTargetList(record, v1, v2))}
      />,
    );
  };

  // The choice is told by position: index 0 edits and every other index deletes, so a label added
  // to the sheet needs its own branch here.
  const onLongPress = (record: HealthIndexInfoModel) => {
    BottomSheetUtil.showActionSheet(
      page,
      ['编辑', '删除'],
      (i) => (i === 0 ? edit(record) : c.deleteRecord(deleteIds(record), record.recordDate)),
      { colors: [AppColors.brand, AppColors.danger] },
    );
  };

  const content = (
    <div className="hit-view">
      <TodayRows c={c} />
      <div className="hit-reference">
        {PubWidget.cusText(referenceText(targetId), 11, 0xff757886, { ml: 2, align: 'center' })}
      </div>
      <AdviceCard c={c} />
      <ChartCard
        c={c}
        title={isDefault ? `${targetName}变化趋势` : '指标变化趋势'}
        period={period}
        onPeriod={onPeriod}
      />
      <RecordsCard c={c} title={isDefault ? `${targetName}记录` : '指标记录'} onLongPress={onLongPress} />
    </div>
  );
  // the records' failure shows in their card: the rest of the page stays
  return Refresh.custom(c.refreshController, content, [], {
    enablePullDown: false,
    onLoading: () => c.getMoreRecordList(),
  });
}
