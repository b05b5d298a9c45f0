import { apparatusAfterSaleHandlers, apparatusShopHandlers, resetApparatusShopState } from './apparatus_shop';
import { articleHandlers, resetArticleState } from './article';
import { cdnPictureHandlers } from './cdn_pictures';
import { clinicalRecruitmentHandlers, resetClinicalRecruitmentState } from './clinical_recruitment';
import { consultOrderHandlers, resetConsultOrderState } from './consult_order';
import { doctorHandlers, resetDoctorState } from './doctor';
import { doctorSearchHandlers } from './doctor_search';
import { drugRecommendHandlers } from './drug_recommend';
import { fileHandlers, resetFileState } from './file';
import { fullDateHandlers, resetFullDateState } from './full_date';
import { goodLuckHandlers, resetGoodLuckState } from './good_luck';
import { healthExerciseHandlers, resetHealthExerciseState } from './health_exercise';
import { healthManageHandlers, resetHealthManageState } from './health_manage';
import { healthProgrammeHandlers, resetHealthProgrammeState } from './health_programme';
import { hopeTreeHandlers, resetHopeTreeState } from './hope_tree';
import { integralMallHandlers, resetIntegralMallState } from './integral_mall';
import { integralMallOrderHandlers, resetIntegralMallOrderState } from './integral_mall_order';
import { managerReportHandlers, resetManagerReportState } from './manager_report';
import {
  medicalCaseHandlers,
  medicalOwnRecordHandlers,
  medicalTreatmentHandlers,
  resetMedicalCaseState,
} from './medical_case';
import { memoListHandlers, resetMemoListState } from './memo_list';
import { mensesHandlers, resetMensesState } from './menses';
import { messageHandlers, resetMessageState } from './message';
import { mineHandlers, resetMineState } from './mine';
import { myDoctorHandlers } from './my_doctor';
import { patientCircleHandlers, resetPatientCircleState } from './patient_circle';
import { planHandlers, resetPlanState } from './plan';
import { planMedicineHandlers, resetPlanMedicineState } from './plan_medicine';
import { planRecordHandlers, resetPlanRecordsState } from './plan_records';
import { publicHandlers, resetPublicState } from './public';
import { recentChatHandlers, resetRecentChatState } from './recent_chat';
import { recommendDoctorHandlers } from './recommend_doctor';
import { recoveryTrainHandlers, resetRecoveryTrainState } from './recovery_train';
import { refuteRumourHandlers, resetRefuteRumourState } from './refute_rumour';
import { registrationHandlers, resetRegistrationState } from './registration';
import { resetSettingState, settingHandlers } from './setting';
import { resetTargetRecordState, targetRecordHandlers } from './target_record';
import { resetTaskCheckInState, taskCheckInHandlers } from './task_check_in';
import { resetUserLevelState, userLevelHandlers } from './user_level';
import { resetWoodenFishState, woodenFishHandlers } from './wooden_fish';

// Every feature's stand-in handlers, for msw/node in tests and the browser worker in the demo.
export const handlers = [
  // first: it passes the health and shared requests it does not answer on to their handlers
  ...targetRecordHandlers,
  // before the shared ones: it answers the report-photo folder pages' picture saves
  ...planRecordHandlers,
  // before the archive's: it answers the real-name save and passes every other archive save on
  ...settingHandlers,
  // before the shared ones: it answers the profiles of the tree owners and passes the rest on
  ...hopeTreeHandlers,
  // before the archive's and the community's: it notes archive saves and answers the joins of the
  // programme's groups, passing the rest on
  ...healthProgrammeHandlers,
  ...publicHandlers,
  ...healthManageHandlers,
  ...fileHandlers,
  ...articleHandlers,
  // before the community's: it answers the home pages' post lists and passes the others on
  ...mineHandlers,
  ...patientCircleHandlers,
  // before the plan module's: it answers the sub-item completions of the day's own plans
  ...fullDateHandlers,
  ...planHandlers,
  ...doctorHandlers,
  ...planMedicineHandlers,
  ...managerReportHandlers,
  ...mensesHandlers,
  ...userLevelHandlers,
  ...clinicalRecruitmentHandlers,
  ...taskCheckInHandlers,
  ...memoListHandlers,
  ...healthExerciseHandlers,
  ...recoveryTrainHandlers,
  ...consultOrderHandlers,
  ...messageHandlers,
  ...doctorSearchHandlers,
  ...myDoctorHandlers,
  ...recommendDoctorHandlers,
  ...recentChatHandlers,
  ...goodLuckHandlers,
  ...refuteRumourHandlers,
  ...woodenFishHandlers,
  ...drugRecommendHandlers,
  ...integralMallHandlers,
  ...integralMallOrderHandlers,
  ...registrationHandlers,
  ...medicalCaseHandlers,
  ...medicalTreatmentHandlers,
  ...medicalOwnRecordHandlers,
  ...apparatusShopHandlers,
  ...apparatusAfterSaleHandlers,
  // last: it draws the picture-host addresses no feature above answers
  ...cdnPictureHandlers,
];

// In-memory state back to the fixtures, between tests.
export function resetStandInState(): void {
  resetIntegralMallState();
  resetIntegralMallOrderState();
  resetPublicState();
  resetRegistrationState();
  resetHealthManageState();
  resetFileState();
  resetArticleState();
  resetPatientCircleState();
  resetPlanState();
  resetDoctorState();
  resetPlanMedicineState();
  resetPlanRecordsState();
  resetTargetRecordState();
  resetManagerReportState();
  resetMensesState();
  resetSettingState();
  resetUserLevelState();
  resetClinicalRecruitmentState();
  resetFullDateState();
  resetTaskCheckInState();
  resetConsultOrderState();
  resetMemoListState();
  resetHealthExerciseState();
  resetRecoveryTrainState();
  resetMessageState();
  resetRecentChatState();
  resetHopeTreeState();
  resetGoodLuckState();
  resetRefuteRumourState();
  resetWoodenFishState();
  resetHealthProgrammeState();
  resetMineState();
  resetMedicalCaseState();
  resetApparatusShopState();
}
