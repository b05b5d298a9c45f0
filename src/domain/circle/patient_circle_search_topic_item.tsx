import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import type { CircleTopicListModel } from './circle_topic_model';
import { topicBadgeOf } from './topic_badge';
import './patient_circle_search_topic_item.css';

// A topic on one line, "#" and its title with the label's badge; a tap anywhere runs `onTap`.
export function PatientCircleSearchTopicItem({
  topic,
  onTap,
}: {
  topic: CircleTopicListModel;
  onTap: () => void;
}) {
  const badge = topicBadgeOf(topic.label);
  return (
    <button type="button" className="tp-search-row" data-testid="search-topic-row" onClick={onTap}>
      <span className="tp-search-title" style={fontCss('PingFangBold', 600)}>
        {`#${topic.title ?? ''}`}
      </span>
      {badge && (
        <span className="tp-search-badge">{PubWidget.cusImg(badge, 14, 14, { boxF: 'scaleDown' })}</span>
      )}
    </button>
  );
}
