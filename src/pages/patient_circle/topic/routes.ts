import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';
import { patientCircleRows } from '../routes';

const page = lazyPages(() => import('./pages/index_lazy'));

// The hot topics and one topic's posts.
export const topicRows = {
  hot: row(Subsystem.patientCommunity, 'patient/hot_topic_page', 'PatientCircleHotTopicPage'),
  detail: row(Subsystem.patientCommunity, 'patient/topic_detail_page', 'PatientCircleTopicDetailPage', [
    int('topicId'),
  ]),
};

export const topicRoutes: RouteAttachment[] = [
  attach(topicRows.hot, page(topicRows.hot.page), () => ({}), { opens: [topicRows.detail.name] }),
  attach(topicRows.detail, page(topicRows.detail.page), undefined, {
    opens: [patientCircleRows.publish.name],
  }),
];
