import { runInAction, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { ItemTitleWidget } from '@/domain/health/item_title_widget';
import { open } from '@/route/open';
import { type PageHandle, usePage } from '@/route/page_context';
import { useAnswerGuard, useSharedController } from '@/route/page_controller';
import { type RouteAnswer, useAnswersIn, useRouteData } from '@/route/route_data';
import { darkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { padZero } from '@/util/ext';
import { fontCss } from '@/util/font_css';
import { Log } from '@/util/log';
import { AfterFirstPaint } from '@/widgets/after_first_paint';
import { PubWidget } from '@/widgets/pub_widget';
import { ToggleButton } from '@/widgets/toggle_button';
import { dashedDay, HealthManageController } from '../controllers/health_manage_controller';
import { TrendController } from '../controllers/trend_controller';
import { HealthHomeData } from '../net_servers/health_home_data';
import { healthManageRows } from '../routes';
import { HealthIndexView } from '../widgets/health_index_view';
import { HealthManageAppBarWidget, HealthManageUserWidget } from '../widgets/health_manage_header';
import { HealthManageIndexWidget } from '../widgets/health_manage_index_widget';
import { getStatusByScore, HealthMarkMode, HealthMarkWidget } from '../widgets/health_mark_widget';
import { chartInterval } from '../widgets/line_chart_logic';
import { LineChartView } from '../widgets/line_chart_view';
import { withHealthPopups } from '../widgets/popup_kit';
import './health_manage_page.css';

const PERIODS = ['一周内', '三月内', '半年内'];
const CARDS_A_FRAME = 2;
// how long the body waits at most for the first screen's answers asked as the route opened
const FIRST_SCREEN_WAIT_MS = 800;

function dayTitle(day: Date): string {
  return `${day.getFullYear()}年${padZero(day.getMonth() + 1)}月${padZero(day.getDate())}日`;
}

// The picker's day, read back through its text; a day that does not exist is today.
export function pickedDay(year: number, month: number, day: number): Date {
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : new Date();
}

const DateBlock = observer(function DateBlock({
  controller,
  page,
}: {
  controller: HealthManageController;
  page: PageHandle;
}) {
  const reloadDay = (day: Date) => {
    controller.setSelectedDay(day);
    Log.info('selectedDay=', day.toString());
    controller.getRecordsByDate(dashedDay(day));
    controller.getDayRecord();
  };
  const openPicker = () => {
    withHealthPopups((popups) =>
      popups.openDayPicker(page, controller.selectedDay, (year, month, day) =>
        reloadDay(pickedDay(year, month, day)),
      ),
    );
  };
  return (
    <section className="hm-block hm-date">
      <button type="button" className="hm-date-pick" onClick={openPicker} aria-label="选择日期">
        <span className="hm-date-text" style={fontCss('PingFangBold', 400)}>
          {dayTitle(controller.selectedDay)}
        </span>
        <span className="hm-date-arrow">
          {PubWidget.cusImg(Assets.imgHealthManage('health_arrow_down_black_8'), 8, 8)}
        </span>
      </button>
      <button type="button" className="hm-today" onClick={() => reloadDay(new Date())}>
        回今天
      </button>
    </section>
  );
});

const ScoreBlock = observer(function ScoreBlock({
  controller,
  page,
}: {
  controller: HealthManageController;
  page: PageHandle;
}) {
  const score = controller.dayScore;
  const scoreText = String(score?.healthScore ?? 0);
  return (
    <section className="hm-block">
      <div className="hm-block-head">
        <ItemTitleWidget title="健康评分" />
        <button
          type="button"
          className="hm-standard"
          onClick={() => withHealthPopups((popups) => popups.showScoreStandard(page))}
        >
          评分标准
          {PubWidget.cusImg(Assets.imgHealthManage('health_manage_question_icon'), 14, 14)}
        </button>
      </div>
      {score === undefined ? (
        <div className="hm-no-score">当日暂无评分</div>
      ) : (
        <>
          <div className="hm-score-row">
            {PubWidget.cusImg(
              Assets.imgHealthManage(getStatusByScore(HealthMarkMode.icon, scoreText)),
              36,
              36,
            )}
            <span className="hm-score-number" style={fontCss('BarlowSemiBold', 600)} data-testid="day-score">
              {scoreText}
            </span>
            <span className="hm-score-unit">分</span>
            <span className="hm-score-mark">
              <HealthMarkWidget score={scoreText} />
            </span>
          </div>
          <div className="hm-score-advice">{score.healthScoreRecommend ?? ''}</div>
          <div className="hm-score-note">*该结果仅供参考，如遇身体不适请及时就医</div>
        </>
      )}
    </section>
  );
});

const RadarBlock = observer(function RadarBlock({ controller }: { controller: HealthManageController }) {
  return (
    <section className="hm-block">
      <ItemTitleWidget title="健康指数" />
      {controller.dayRecords.length > 0 && (
        <div className="hm-radar-box">
          <HealthIndexView indexList={controller.dayRecords} />
        </div>
      )}
    </section>
  );
});

const TrendBlock = observer(function TrendBlock({
  trend,
  dateType,
  onPeriod,
}: {
  trend: TrendController;
  dateType: number;
  onPeriod: (dateType: number) => void;
}) {
  const list = trend.chartList;
  if (!list || list.length === 0) return null;
  return (
    <section className="hm-block">
      <div className="hm-block-head">
        <ItemTitleWidget title="健康变化趋势" />
        <ToggleButton titles={PERIODS} selectedIndex={dateType - 1} onChanged={(i) => onPeriod(i + 1)} />
      </div>
      {/* wider than the card is cut at the right; the user does not scroll it */}
      <div className="hm-chart-clip" data-testid="score-trend">
        {/* drawn after the frame with the page's content; the room keeps the chart's height */}
        <AfterFirstPaint placeholder={<div className="hm-chart-room" />}>
          <LineChartView
            dataList={list}
            targetId={0}
            unit="分"
            standardType="num"
            isTwoLine={false}
            touchLineEnd={200}
            interval={chartInterval(list.length, dateType)}
          />
        </AfterFirstPaint>
      </div>
    </section>
  );
});

const IndicatorBlock = observer(function IndicatorBlock({
  controller,
}: {
  controller: HealthManageController;
}) {
  return (
    <section className="hm-block">
      <ItemTitleWidget title="指标数据" />
      <div className="hm-cards">
        {/* below the fold: after the frame with the page's content and the trend chart, a few
            cards a frame, so that no task renders them all */}
        {controller.dayRecords.map((entry, i) => (
          <AfterFirstPaint key={`${entry.targetId ?? 0}-${i}`} frames={2 + Math.floor(i / CARDS_A_FRAME)}>
            <HealthManageIndexWidget
              model={entry}
              date={controller.selectedDay}
              editable={controller.isSelf}
              onRefresh={controller.getDayRecord}
            />
          </AfterFirstPaint>
        ))}
      </div>
    </section>
  );
});

const Body = observer(function Body({
  controller,
  trend,
  page,
  dateType,
  onPeriod,
}: {
  controller: HealthManageController;
  trend: TrendController;
  page: PageHandle;
  dateType: number;
  onPeriod: (dateType: number) => void;
}) {
  return (
    <div className="hm-body">
      {controller.personInfo && <HealthManageUserWidget info={controller.personInfo} />}
      <div className="hm-panel">
        <DateBlock controller={controller} page={page} />
        {/* the frame with the page's content holds the person and the day; the rest of the first
            screen follows in the next, so that no one task renders and lays out all of it */}
        <AfterFirstPaint>
          <ScoreBlock controller={controller} page={page} />
          <RadarBlock controller={controller} />
        </AfterFirstPaint>
        {/* the trend's head at the foot of the first screen and the cards below it, a frame later:
            with the score and the radar they made one task too long */}
        <AfterFirstPaint frames={2}>
          <TrendBlock trend={trend} dateType={dateType} onPeriod={onPeriod} />
          <IndicatorBlock controller={controller} />
        </AfterFirstPaint>
      </div>
    </div>
  );
});

// The health of the shown member on the chosen day: score, radar, score trend and indicator cards.
export function HealthManagePage() {
  const page = usePage();
  // the user's own data, asked for as the route opened (when the user was known then and no other
  // health page held the member shown)
  const first = useRouteData(HealthHomeData.is);
  const [entry] = useState(() => first && { controller: new HealthManageController(), first });
  // the first screen (person, day score, radar) renders once, with its answers, not empty first
  const [firstScreen] = useState(() => first && [first.person, first.dayRecords, first.score]);
  const firstScreenIn = useAnswersIn(firstScreen, FIRST_SCREEN_WAIT_MS);
  // the registered instances, or new ones when no other health page holds them; the member
  // goes with this page, the score trend stays registered
  const controller = useSharedController(
    () => entry?.controller ?? new HealthManageController(),
    HealthManageController,
    { deletes: 'shared' },
  );
  const trend = useSharedController(() => new TrendController(), TrendController, {
    deletes: 'none',
  });
  const [dateType, setDateType] = useState(1);
  const dateTypeRef = useRef(dateType);
  const answers = useAnswerGuard<'chart'>();

  const getRecordsByType = (type: number, asked?: RouteAnswer<HealthIndexInfoModel[]>) => {
    // a period or member chosen since then has its own answer coming
    const onSuccess = answers.next('chart').only((list: HealthIndexInfoModel[]) => {
      Log.info('getRecordsByType: ', `${list.length} records`);
      trend.reloadLineChart(list);
    });
    trend.getRecordsByType(controller.queryUserId, type, onSuccess, asked);
  };
  const latestGetRecordsByType = useRef(getRecordsByType);
  latestGetRecordsByType.current = getRecordsByType;

  useEffect(() => {
    const refreshPage = () => {
      if (!controller.needsRefresh) return;
      controller.getPersonInfo();
      controller.getDayRecord();
      Log.info('selectedDay=', controller.selectedDay.toString());
      controller.getRecordsByDate(dashedDay(controller.selectedDay));
      latestGetRecordsByType.current(dateTypeRef.current);
      // cleared before any answer comes, so the answers' updates start no second reload
      runInAction(() => {
        controller.needsRefresh = false;
      });
    };
    // The host opens the page right after its hand-over, often before the profile's answer:
    // the user's own data is asked for once the user is known.
    const user = UserManager.shared;
    // what the route's opening asked for already is taken over, not asked again
    const early = entry?.controller === controller ? entry : undefined;
    const stopWaiting = when(
      () => early !== undefined || user.userId !== undefined || user.token === '',
      () => {
        if (early) {
          controller.takeFirstData(early.first);
          latestGetRecordsByType.current(dateTypeRef.current, early.first.trend);
          return;
        }
        // the user's own data is the signed-in user's, also after a reload because the profile
        // named another user than the one recalled
        if (controller.isSelf && user.userId !== undefined && controller.queryUserId !== user.userId) {
          runInAction(() => {
            controller.queryUserId = user.userId ?? 0;
          });
        }
        controller.requestAllData();
        latestGetRecordsByType.current(dateTypeRef.current);
      },
    );
    controller.addListener(refreshPage);
    darkStatusBar();
    return () => {
      stopWaiting();
      controller.removeListener(refreshPage);
    };
  }, [controller, entry]);

  const onPeriod = (type: number) => {
    dateTypeRef.current = type;
    setDateType(type);
    getRecordsByType(type);
  };

  const onMemberTap = () => {
    open(healthManageRows.member, undefined, () => {
      controller.getPersonInfo();
      controller.getDayRecord();
    });
  };

  return (
    <div
      className="hm-page"
      style={{ backgroundImage: `url("${assetUrl(Assets.imgHealthManage('health_manage_bg'))}")` }}
    >
      <HealthManageAppBarWidget onMemberTap={onMemberTap} />
      {firstScreenIn && (
        <Body controller={controller} trend={trend} page={page} dateType={dateType} onPeriod={onPeriod} />
      )}
    </div>
  );
}
