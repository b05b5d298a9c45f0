import { devRoutes } from '@/app/dev/dev_routes';
import { clinicalRecruitmentRoutes } from '@/pages/clinical_recruitment/routes';
import { drugRecommendRoutes } from '@/pages/drug_recommend/routes';
import { fileRoutes } from '@/pages/file/routes';
import { consultRoutes } from '@/pages/find_doctor/consult/routes';
import { findDoctorRoutes } from '@/pages/find_doctor/routes';
import { scanRoutes } from '@/pages/find_doctor/scan/routes';
import { doctorSearchRoutes } from '@/pages/find_doctor/search/routes';
import { fullDateRoutes } from '@/pages/full_date/routes';
import { goodLuckRoutes } from '@/pages/good_luck/routes';
import { healthExerciseRoutes } from '@/pages/health_exercise/routes';
import { healthManageRoutes } from '@/pages/health_manage/routes';
import { healthProgrammeRoutes } from '@/pages/health_programme/routes';
import { hopeTreeRoutes } from '@/pages/hope_tree/routes';
import { integralMallOrderRoutes, integralMallRoutes } from '@/pages/integral_mall/routes';
import { inviteFriendsRoutes } from '@/pages/invite_friends/routes';
import { managerReportRoutes } from '@/pages/manager_report/routes';
import { apparatusAfterSaleRoutes, medicalApparatusRoutes } from '@/pages/medical_apparatus/routes';
import {
  medicalCaseRoutes,
  medicalOwnRecordRoutes,
  medicalSupplementRoutes,
} from '@/pages/medical_case/routes';
import { memoListRoutes } from '@/pages/memo_list/routes';
import { mensesRoutes } from '@/pages/menses/routes';
import { messageRoutes } from '@/pages/message/routes';
import { consultationRecordRoutes } from '@/pages/mine/consultation_record/routes';
import { myDoctorRoutes } from '@/pages/mine/my_doctor/routes';
import { orderRoutes } from '@/pages/mine/order/routes';
import { registrationRoutes } from '@/pages/mine/registration/routes';
import { mineRoutes } from '@/pages/mine/routes';
import { groupRoutes } from '@/pages/patient_circle/group/routes';
import { patientCircleRoutes } from '@/pages/patient_circle/routes';
import { topicRoutes } from '@/pages/patient_circle/topic/routes';
import { planRoutes } from '@/pages/plan/routes';
import { recentChatRoutes } from '@/pages/recent_chat/routes';
import { recommendDoctorRoutes } from '@/pages/recommend_doctor/routes';
import { recoveryTrainRoutes } from '@/pages/recovery_train/routes';
import { refuteRumourRoutes } from '@/pages/refute_rumour/routes';
import { reviewTipSettingRoutes } from '@/pages/review_tip_setting/routes';
import { searchRoutes } from '@/pages/search/routes';
import { settingRoutes } from '@/pages/setting/routes';
import { targetRecordRoutes } from '@/pages/target_record/routes';
import { taskCheckInRoutes } from '@/pages/task_check_in/routes';
import { userLevelRoutes } from '@/pages/user_level/routes';
import { photosViewRoutes } from '@/pages/video_play/routes';
import { webViewRoutes } from '@/pages/webView/routes';
import { woodenFishRoutes } from '@/pages/wooden_fish/routes';
import type { RouteAttachment } from '@/route/route_attachment';
import { otherRouteRows } from '@/route/route_catalogue';
import type { RouteSpec } from '@/route/route_kinds';
import { RouteNames } from '@/route/route_names';
import { kitRoutes } from '@/widgets/routes';

const dev = import.meta.env.VITE_DEV_ROUTES === 'on' ? devRoutes() : { specs: [], attachments: [] };

// The one place that knows the features: every feature's route attachments, one line per feature.
// Shared code never imports this file; start-up hands the table to the router.
const featureAttachments: RouteAttachment[] = [
  ...kitRoutes,
  ...healthManageRoutes,
  ...fileRoutes,
  ...webViewRoutes,
  ...photosViewRoutes,
  ...planRoutes,
  ...targetRecordRoutes,
  ...reviewTipSettingRoutes,
  ...managerReportRoutes,
  ...fullDateRoutes,
  ...taskCheckInRoutes,
  ...memoListRoutes,
  ...mensesRoutes,
  ...settingRoutes,
  ...userLevelRoutes,
  ...inviteFriendsRoutes,
  ...clinicalRecruitmentRoutes,
  ...healthExerciseRoutes,
  ...recoveryTrainRoutes,
  ...messageRoutes,
  ...doctorSearchRoutes,
  ...myDoctorRoutes,
  ...recommendDoctorRoutes,
  ...medicalCaseRoutes,
  ...medicalSupplementRoutes,
  ...medicalOwnRecordRoutes,
  ...recentChatRoutes,
  ...patientCircleRoutes,
  ...findDoctorRoutes,
  ...hopeTreeRoutes,
  ...goodLuckRoutes,
  ...refuteRumourRoutes,
  ...woodenFishRoutes,
  ...healthProgrammeRoutes,
  ...drugRecommendRoutes,
  ...orderRoutes,
  ...consultRoutes,
  ...topicRoutes,
  ...groupRoutes,
  ...searchRoutes,
  ...mineRoutes,
  ...registrationRoutes,
  ...consultationRecordRoutes,
  ...scanRoutes,
  ...medicalApparatusRoutes,
  ...apparatusAfterSaleRoutes,
  ...integralMallRoutes,
  ...integralMallOrderRoutes,
];
const outsideCatalogue = dev.attachments;

// The whole route catalogue, by subsystem: the built features' rows and those of the routes still
// to be built. The stand-in host's route picker and the catalogue's checks read it.
export const routeCatalogue: readonly RouteSpec[] = [
  ...featureAttachments.map((a) => a.spec),
  ...otherRouteRows,
].sort((a, b) => a.subsystem - b.subsystem);

let byName: Map<string, RouteSpec> | undefined;

// Exact, case-sensitive lookup.
export function findRouteSpec(name: string): RouteSpec | undefined {
  byName ??= new Map(routeCatalogue.map((spec) => [spec.name, spec]));
  return byName.get(name);
}

// Routes outside the catalogue: only the demo's and the browser tests' own pages.
export const extraRouteSpecs: RouteSpec[] = dev.specs;

export function attachedRouteNames(): string[] {
  return [...featureAttachments, ...outsideCatalogue].map((a) => a.name);
}

export function attachAppRoutes(): void {
  RouteNames.attach(featureAttachments, outsideCatalogue);
}
