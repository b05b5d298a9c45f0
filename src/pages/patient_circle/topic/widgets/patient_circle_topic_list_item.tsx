import type { CircleTopicListModel } from '@/domain/circle/circle_topic_model';
import { topicBadgeOf } from '@/domain/circle/topic_badge';
import { open } from '@/route/open';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { Screen } from '@/util/screen';
import { PubWidget } from '@/widgets/pub_widget';
import './topic_widgets.css';
import { topicRows } from '../routes';

const RANK_PICTURES = [
  'patient_circle_topic_first',
  'patient_circle_topic_second',
  'patient_circle_topic_third',
];

function RankMark({ index }: { index: number }) {
  const picture = RANK_PICTURES[index];
  if (picture) return PubWidget.cusImg(Assets.imgPatientCircle(picture), 20, 28);
  return (
    <span className="tp-row-rank" style={fontCss('PingFangBold', 600)}>
      {index + 1}
    </span>
  );
}

// One line of the hot topics: the rank, the title with its badge, the remark and the counts.
export function PatientCircleTopicListItem({ index, topic }: { index: number; topic: CircleTopicListModel }) {
  const badge = topicBadgeOf(topic.label);
  const titleRoom = Screen.width - (badge ? 216 : 180);
  const openTopic = () => {
    if (topic.id === undefined || topic.id === null) return;
    open(topicRows.detail, { topicId: topic.id });
  };
  return (
    <button type="button" className="tp-row" data-testid="topic-row" onClick={openTopic}>
      <span className="tp-row-first">
        <RankMark index={index} />
        {PubWidget.cusImg(Assets.imgPatientCircle('patient_circle_topic_#'), 14, 14)}
        <span className="tp-row-title" style={{ maxWidth: titleRoom, ...fontCss('PingFangBold', 600) }}>
          {topic.title ?? ''}
        </span>
        {badge && <span className="tp-row-badge">{PubWidget.cusImg(badge, 18, 18)}</span>}
      </span>
      <span className="tp-row-remark">{topic.remark ?? ''}</span>
      <span className="tp-row-counts">
        {`${topic.contentTotal ?? 0}条内容`}
        {PubWidget.cusImg(Assets.imgPatientCircle('patient_circle_topic_line'), 12, 12)}
        {`${topic.viewsTotal ?? 0}次浏览`}
      </span>
    </button>
  );
}
