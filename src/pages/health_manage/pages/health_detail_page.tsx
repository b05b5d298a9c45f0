/*
 * Shows one day's indicators of the member held by the shared health controller. On opening, the
 * page asks that controller for the person and its own detail controller for the day's records.
 * The observer body draws from both as the answers arrive, in either order. The cards get the
 * record loader as their refresh callback, so a refresh asks for the same day again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { readDateTime } from '@/domain/health/health_dates';
import { HealthFamilyModel } from '@/domain/health/health_family_model';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { ItemTitleWidget } from '@/domain/health/item_title_widget';
import { usePage } from '@/route/page_context';
import { usePageController, useSharedController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { padZero } from '@/util/ext';
import { Log } from '@/util/log';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DetailController } from '../controllers/detail_controller';
import { HealthManageController } from '../controllers/health_manage_controller';
import { HealthIndexView } from '../widgets/health_index_view';
import { HealthManageIndexWidget } from '../widgets/health_manage_index_widget';
import { HealthUserInfo } from '../widgets/health_user_info';
import { AdviceCard } from '../widgets/score_day_widgets';
import './health_score_pages.css';

export interface HealthDetailPageProps {
  date: Date;
}

// "03月07日"
export function monthDayText(date: Date): string {
  // getMonth counts from 0, hence the + 1: 7 March has month 2 and becomes "03", with the day
  // padded to "07".
  return `${padZero(date.getMonth() + 1)}月${padZero(date.getDate())}日`;
}

// The advice of the first indicator that has one (an empty advice counts); "" when none has.
export function getRecommend(list: readonly HealthIndexInfoModel[]): string {
  // The test is for undefined, not for emptiness: with advices undefined, "" and "Walk more" the
  // second wins and the result is "". The order of the list therefore decides which advice is
  // shown.
  return list.find((m) => m.healthScoreRecommend !== undefined)?.healthScoreRecommend ?? '';
}

// until the member's profile arrives
const NOBODY = new HealthFamilyModel();

interface BodyProps {
  controller: HealthManageController;
  detail: DetailController;
  date: Date;
  reload: () => void;
}

/**
 * Being an observer of its own, this part draws again when the controllers' observed values
 * change; the page around it is no observer and keeps its title bar out of those renders.
 */
const DetailBody = observer(function DetailBody({ controller, detail, date, reload }: BodyProps) {
  const person = controller.personInfo;
  const list = detail.indexList;
  // Editing is offered just for the user's own records. With no person yet the comparison is with
  // undefined and gives false.
  const isSelf = person?.relationLabel === '本人';
  // The indicator cards wait for the person, so that editable is decided from the actual relation;
  // the advice and the radar need just the list and are drawn before that. The card keys join
  // target id and index, because an indicator may lack an id.
  return (
    <div className="hdp-body">
      <HealthUserInfo person={person ?? NOBODY} />
      <AdviceCard title="健康评分" advice={getRecommend(list)} />
      <section className="hsp-card">
        <ItemTitleWidget title="健康指数" />
        <div className="hsp-radar">
          <HealthIndexView indexList={list} />
        </div>
      </section>
      <section className="hsp-card">
        <ItemTitleWidget title="指标详情" />
        {person && (
          <div className="hdp-cards">
            {list.map((m, i) => (
              <HealthManageIndexWidget
                key={`${m.targetId ?? 0}-${i}`}
                model={m}
                // an indicator without a value yet has no time of its own: it belongs to the page's day
                date={readDateTime(m.recordTime) ?? date}
                editable={isSelf}
                onRefresh={reload}
              />
            ))}
          </div>
        )}
      </section>
    </div>
  );
});

// One day of the shown member: the member card, advice, radar and indicator cards.
export function HealthDetailPage({ date }: HealthDetailPageProps) {
  const page = usePage();
  // The page entry's id in the tag gives each opened detail page its own controller, so two of
  // them showing different days do not share one list.
  const detail = usePageController(() => new DetailController(), {
    tag: `health_detail#${page.entry?.id ?? 0}`,
  });
  // The member shown is state held in common with other health pages. With deletes set to 'none',
  // closing this page is not meant to remove the controller from them.
  const controller = useSharedController(() => new HealthManageController(), HealthManageController, {
    deletes: 'none',
  });
  const [dateText, setDateText] = useState('');

  // queryUserId is read at each call, not once on opening, so a refresh asks for whichever member
  // the controller holds at that moment.
  const getDayRecord = () => detail.getDayRecord(controller.queryUserId, date);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    darkStatusBar();
    controller.getPersonInfo();
    getDayRecord();
    const text = monthDayText(date);
    setDateText(text);
    Log.info('date= ', date.toString(), ', ', text);
  }, []);

  return (
    <div className="hsp-page">
      <CustomAppbar title={`健康记录(${dateText})`} />
      <DetailBody controller={controller} detail={detail} date={date} reload={getDayRecord} />
    </div>
  );
}
