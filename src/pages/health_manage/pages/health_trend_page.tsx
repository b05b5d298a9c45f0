import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { readDateTime } from '@/domain/health/health_dates';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { ItemTitleWidget } from '@/domain/health/item_title_widget';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController, useSharedController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { Log } from '@/util/log';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { ToggleButton } from '@/widgets/toggle_button';
import { HealthManageController } from '../controllers/health_manage_controller';
import { TrendController } from '../controllers/trend_page_controller';
import { healthManageRows } from '../routes';
import { HealthChangeMember } from '../widgets/health_change_member';
import { HealthIndexView } from '../widgets/health_index_view';
import { HealthUserInfo } from '../widgets/health_user_info';
import { chartInterval } from '../widgets/line_chart_logic';
import { LineChartView } from '../widgets/line_chart_view';
import { AdviceCard, DayScoreRow, EmptyRecords } from '../widgets/score_day_widgets';
import './health_score_pages.css';

export interface HealthTrendPageProps {
  // opened from within the module: "去记录" goes back instead of opening the home page
  isFromModule?: boolean;
}

export const PERIODS = ['一周内', '三月内', '半年内'];

// The advice of the first day that has one (an empty advice counts); "" when none has.
export function getRecommend(list: readonly HealthIndexInfoModel[] | undefined): string {
  return list?.find((r) => r.healthScoreRecommend !== undefined)?.healthScoreRecommend ?? '';
}

const MemberCard = observer(function MemberCard({ controller }: { controller: HealthManageController }) {
  const person = controller.personInfo;
  return person ? <HealthUserInfo person={person} /> : null;
});

// The radar follows the shown member's day as it arrives.
const Radar = observer(function Radar({ controller }: { controller: HealthManageController }) {
  return controller.dayRecords.length > 0 ? <HealthIndexView indexList={controller.dayRecords} /> : null;
});

interface TrendContentProps {
  trend: TrendController;
  controller: HealthManageController;
  dateType: number;
  onPeriod: (dateType: number) => void;
  onOpenDay: (record: HealthIndexInfoModel) => void;
  onRecord: () => void;
}

const TrendContent = observer(function TrendContent({
  trend,
  controller,
  dateType,
  onPeriod,
  onOpenDay,
  onRecord,
}: TrendContentProps) {
  const chart = trend.chartList;
  const days = trend.trendList.data;
  if (chart === undefined && days === undefined) return null;
  if ((chart ?? []).length === 0 && (days ?? []).length === 0) {
    return <EmptyRecords onRecord={controller.isSelf ? onRecord : undefined} />;
  }
  return (
    <div className="hsp-cards">
      <AdviceCard title="健康评分" advice={getRecommend(days)} />
      {chart && chart.length > 0 && (
        <>
          <section className="hsp-card">
            <ItemTitleWidget title="健康指数" />
            <div className="hsp-radar">
              <Radar controller={controller} />
            </div>
          </section>
          <section className="hsp-card">
            <div className="hsp-card-head">
              <ItemTitleWidget title="健康变化趋势" />
              <ToggleButton
                titles={PERIODS}
                selectedIndex={dateType - 1}
                onChanged={(i) => onPeriod(i + 1)}
              />
            </div>
            {/* what is wider than the card is cut at the right; the user does not scroll it */}
            <div className="hsp-chart-clip" data-testid="trend-chart">
              <LineChartView
                dataList={chart}
                targetId={0}
                unit="分"
                standardType="num"
                isTwoLine={false}
                touchLineEnd={200}
                interval={chartInterval(chart.length, dateType)}
              />
            </div>
          </section>
        </>
      )}
      {days && days.length > 0 && (
        <section className="hsp-card">
          <ItemTitleWidget title="健康记录" />
          <div className="hsp-days">
            {days.map((day, i) => (
              <DayScoreRow key={i} record={day} onTap={() => onOpenDay(day)} />
            ))}
          </div>
        </section>
      )}
    </div>
  );
});

// The days' list, drawn from the list the controller holds now.
const DaysList = observer(function DaysList({
  trend,
  content,
}: {
  trend: TrendController;
  content: ReactNode;
}) {
  return Refresh.custom(trend.days.refreshController, content, [], {
    enablePullDown: false,
    // the failure view's retry
    onRefresh: () => trend.days.onRefresh(),
    onLoading: () => trend.days.onLoading(),
  });
});

// The score trend, advice, radar and scored days of the shown member, with the member switch.
export function HealthTrendPage({ isFromModule = false }: HealthTrendPageProps) {
  const page = usePage();
  // the registered one, so the member chosen here is the one the other health pages show
  const controller = useSharedController(() => new HealthManageController(), HealthManageController, {
    deletes: 'none',
  });
  // a member switch or a reload asks for page 1 again, which makes the answers to earlier
  // day-list requests stale
  const trend = usePageController(() => new TrendController(() => controller.queryUserId));
  const [dateType, setDateType] = useState(1);
  const dateTypeRef = useRef(1);

  const getRecordsByType = (type: number) => trend.getRecordsByType(type);

  // The first page again, in place of the list shown.
  const reloadFirstPage = () => {
    getRecordsByType(dateTypeRef.current);
    trend.days.onRefresh();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    darkStatusBar();
    controller.getPersonInfo();
    controller.getDayRecord();
    getRecordsByType(dateTypeRef.current);
    trend.days.onRefresh();
  }, []);

  const onPeriod = (type: number) => {
    Log.info('dateType: ', type);
    dateTypeRef.current = type;
    setDateType(type);
    getRecordsByType(type);
  };

  const onOpenDay = (record: HealthIndexInfoModel) => {
    const date = readDateTime(record.recordTime);
    // a day whose time cannot be read has no detail page to open
    if (!date) {
      Log.warn('unreadable record time', record.recordTime);
      return;
    }
    open(healthManageRows.detail, { date }, trend.whileOpen(reloadFirstPage));
  };

  const onRecord = () => {
    if (isFromModule) page.close();
    // the home reads no argument, and ignores the in-module flag an opener might send
    else open(healthManageRows.home);
  };

  const switchMember = () => {
    controller.getFamilyList(
      page,
      trend.whileOpen(() => {
        controller.getPersonInfo();
        controller.getDayRecord();
        trend.clearList();
        getRecordsByType(dateTypeRef.current);
        trend.days.onRefresh();
      }),
      HealthChangeMember,
    );
  };

  const content = (
    <div className="hsp-content">
      <MemberCard controller={controller} />
      <TrendContent
        trend={trend}
        controller={controller}
        dateType={dateType}
        onPeriod={onPeriod}
        onOpenDay={onOpenDay}
        onRecord={onRecord}
      />
    </div>
  );

  return (
    <div className="hsp-page">
      <CustomAppbar
        title="健康趋势"
        rightWidget={
          <button type="button" className="hsp-action" onClick={switchMember}>
            成员切换
          </button>
        }
      />
      <div className="hsp-body">
        <DaysList trend={trend} content={content} />
      </div>
    </div>
  );
}
