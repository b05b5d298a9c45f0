import { circleDetailInPageRow } from '@/domain/circle/circle_rows';
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { def, dropped, flag, int, opt, row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

const circleDetailKeys = () => [int('circleId'), flag('isIndexFlag')] as const;

// The circle lists, a circle's page (by both its names) and the publishing page.
export const patientCircleRows = {
  allCircles: row(Subsystem.patientCommunity, 'patient/all_circle_page', 'PatientCircleAllCirclePage'),
  myCircles: row(Subsystem.patientCommunity, 'patient/my_circle_page', 'PatientCircleMyCirclePage'),
  circleDetail: row(
    Subsystem.patientCommunity,
    'patient/circle_detail_page',
    'PatientCircleDetailPage',
    circleDetailKeys(),
  ),
  circleDetailInPage: circleDetailInPageRow,
  publish: row(
    Subsystem.patientCommunity,
    'patient/patient_circle_publish_page',
    'PatientCirclePublishPage',
    [
      opt(int('topicId')),
      opt(int('circleId')),
      opt(int('diseaseId')),
      def(flag('isEdit'), false),
      opt(int('forumArticleId')),
      opt(int('articleId')),
      dropped(opt(text('bizType'))),
    ],
  ),
};

const r = patientCircleRows;
const CIRCLE_PAGES = [r.circleDetail.name, r.publish.name];

export const patientCircleRoutes: RouteAttachment[] = [
  attach(r.allCircles, page(r.allCircles.page), () => ({}), { opens: [r.circleDetail.name] }),
  attach(r.myCircles, page(r.myCircles.page), () => ({}), { opens: [r.circleDetail.name] }),
  attach(r.circleDetail, page(r.circleDetail.page), undefined, { opens: CIRCLE_PAGES }),
  attach(r.circleDetailInPage, page(r.circleDetailInPage.page), undefined, { opens: CIRCLE_PAGES }),
  attach(r.publish, page(r.publish.page)),
];
