// Written by scripts/docs/route_index.ts from the route table (npm run routes); do not edit by hand.
import { chunkFiles } from '@/route/chunk_slices';
import type { RouteAttachment } from '@/route/route_attachment';

// The start part of the route table: each route's name and the loader of its feature's rows and
// pages. A feature's rows load with the first of its routes opened or preloaded;
// the whole table (src/app/app_routes.ts) is for the stand-in host, the route list and the tests,
// and src/app/route_index.test.ts checks that the two agree.

type Rows = () => Promise<readonly RouteAttachment[]>;

export interface RouteGroup {
  rows: Rows;
  names: readonly string[];
  // the page modules of the routes with first data: a cold start on one fetches its page's code
  // beside the rows, not after them
  pages?: Readonly<Record<string, () => Promise<unknown>>>;
  // the chunk files of the rows' module (in the release build), which a prewarm evaluates one per
  // idle moment before it imports the rows
  rowChunks?: readonly string[];
  // routes outside the catalogue: the demo's and the browser tests' own pages
  outside?: boolean;
}

const features: RouteGroup[] = [
  {
    rows: () => import('@/pages/clinical_recruitment/routes').then((m) => m.clinicalRecruitmentRoutes),
    names: [
      'patient/trail_page',
      'patient/clinical_recruitment_detail_page',
      'patient/clinical_application_page',
    ],
  },
  {
    rows: () => import('@/pages/drug_recommend/routes').then((m) => m.drugRecommendRoutes),
    names: [
      'patient/drug_recommend_list_page',
      'patient/drug_recommend_search_page',
      'patient/drug_recommend_detail_page',
    ],
  },
  {
    rows: () => import('@/pages/file/routes').then((m) => m.fileRoutes),
    names: [
      'patient/fill_file_info_page',
      'patient/select_career_page',
      'patient/family_file_detail_page',
      'patient/file_edit_info_page',
      'patient/other_past_history_page',
      'patient/edit_disease_page',
      'patient/treat_history_page',
    ],
  },
  {
    rows: () => import('@/pages/find_doctor/consult/routes').then((m) => m.consultRoutes),
    names: ['patient/doctor_consult_info_page', 'patient/doctor_pay_page'],
  },
  {
    rows: () => import('@/pages/find_doctor/routes').then((m) => m.findDoctorRoutes),
    names: [
      'patient/doctor_detail_page',
      'patient/manager_detail_page',
      'patient/doctor_question_list_page',
      'doctor_question_detail_page',
      'patient/doctor_reception_patient_page',
    ],
  },
  {
    rows: () => import('@/pages/find_doctor/scan/routes').then((m) => m.scanRoutes),
    names: ['patient/patient_report_page', 'patient/doctor_scan_report_page'],
  },
  {
    rows: () => import('@/pages/find_doctor/search/routes').then((m) => m.doctorSearchRoutes),
    names: ['patient/doctor_search_page', 'patient/hospital_detail_page'],
  },
  {
    rows: () => import('@/pages/full_date/routes').then((m) => m.fullDateRoutes),
    names: ['patient/full_date_page'],
  },
  {
    rows: () => import('@/pages/good_luck/routes').then((m) => m.goodLuckRoutes),
    names: ['patient/good_luck_main_page', 'patient/my_good_luck_page', 'patient/my_good_luck_detail_page'],
  },
  {
    rows: () => import('@/pages/health_exercise/routes').then((m) => m.healthExerciseRoutes),
    names: ['patient/health_exercise_index_page'],
  },
  {
    rows: () => import('@/pages/health_manage/routes').then((m) => m.healthManageRoutes),
    names: [
      'patient/health_manage_page',
      'patient/health_member_page',
      'patient/health_add_member_page',
      'patient/health_chose_member_page',
      'patient/health_code_page',
      'patient/health_record_page',
      'patient/health_trend_page',
      'patient/health_detail_page',
      'patient/health_index_detail_page',
    ],
    pages: { 'patient/health_manage_page': () => import('@/pages/health_manage/pages/health_manage_page') },
    rowChunks: chunkFiles('@/pages/health_manage/routes'),
  },
  {
    rows: () => import('@/pages/health_programme/routes').then((m) => m.healthProgrammeRoutes),
    names: [
      'patient/health_programme_page',
      'patient/recommendation_detail_page',
      'doctor/medication_assistant_rational_use_page',
    ],
  },
  {
    rows: () => import('@/pages/hope_tree/routes').then((m) => m.hopeTreeRoutes),
    names: [
      'patient/my_hope_tree_page',
      'patient/other_hope_tree_page',
      'patient/hope_tree_strategy_page',
      'patient/hope_tree_rank_page',
      'patient/hope_tree_dynamic_page',
    ],
  },
  {
    rows: () =>
      import('@/pages/integral_mall/routes').then((m) => [
        ...m.integralMallRoutes,
        ...m.integralMallOrderRoutes,
      ]),
    names: [
      'patient/integral_mall_good_List_page',
      'patient/integral_mall_good_detail_page',
      'patient/integral_mall_cart_page',
      'patient/integral_mall_order_confirm_page',
      'patient/integral_mall_order_list_page',
      'patient/integral_mall_order_detail_page',
      'patient/integral_mall_after_sale_page',
      'patient/integral_mall_refund_submit_page',
      'patient/integral_mall_refund_detail_page',
      'patient/integral_mall_refund_success_page',
      'patient/integral_mall_express_submit_page',
      'patient/integral_mall_express_company_page',
      'patient/integral_mall_express_info_page',
    ],
  },
  {
    rows: () => import('@/pages/invite_friends/routes').then((m) => m.inviteFriendsRoutes),
    names: ['patient/inviteFriendsPage'],
  },
  {
    rows: () => import('@/pages/manager_report/routes').then((m) => m.managerReportRoutes),
    names: [
      'patient/manager_health_record_page',
      'patient/health_symptom_record_page',
      'patient/general_advice_page',
      'patient/general_advice_drug_list_page',
      'patient/general_advice_plan_list_page',
      'patient/after_advice_page',
      'patient/before_advice_page',
      'patient/health_report_page',
      'patient/psychological_counseling_page',
    ],
  },
  {
    rows: () =>
      import('@/pages/medical_apparatus/routes').then((m) => [
        ...m.medicalApparatusRoutes,
        ...m.apparatusAfterSaleRoutes,
      ]),
    names: [
      'patient/apparatus_goods_list_page',
      'patient/apparatus_goods_search_page',
      'patient/apparatus_goods_detail_page',
      'patient/apparatus_shop_cart_page',
      'patient/apparatus_address_page',
      'patient/apparatus_create_address_page',
      'patient/apparatus_order_confirm_page',
      'patient/apparatus_order_index_page',
      'patient/apparatus_order_detail_page',
      'patient/apparatus_after_sale_page',
      'patient/apparatus_refund_submit_page',
      'patient/apparatus_reissue_submit_page',
      'patient/apparatus_refund_detail_page',
      'patient/apparatus_refund_success_page',
      'patient/apparatus_reissue_detail_page',
      'patient/apparatus_express_company_page',
      'patient/apparatus_express_submit_page',
      'patient/apparatus_express_info_page',
    ],
  },
  {
    rows: () =>
      import('@/pages/medical_case/routes').then((m) => [
        ...m.medicalCaseRoutes,
        ...m.medicalSupplementRoutes,
        ...m.medicalOwnRecordRoutes,
      ]),
    names: [
      'patient/medical_case_index_page',
      'patient/medical_photo_list_page',
      'patient/medical_index_list_page',
      'patient/medical_symptom_list_page',
      'patient/medical_drug_plan_page',
      'patient/medical_scale_question_page',
      'patient/medical_additional_info_page',
      'patient/medical_treatment_record_page',
      'patient/medical_treatment_detail_page',
      'patient/medical_consult_record_page',
      'patient/medical_consult_detail_page',
      'patient/medical_appoint_record_page',
      'patient/medical_appoint_detail_page',
      'patient/medical_case_folder_page',
    ],
  },
  {
    rows: () => import('@/pages/memo_list/routes').then((m) => m.memoListRoutes),
    names: ['patient/memo_list_page'],
  },
  {
    rows: () => import('@/pages/menses/routes').then((m) => m.mensesRoutes),
    names: [
      'patient/menses_calendar_page',
      'patient/menses_settings_page',
      'patient/menses_history_list_page',
      'patient/menses_history_detail_page',
    ],
  },
  {
    rows: () => import('@/pages/message/routes').then((m) => m.messageRoutes),
    names: [
      'patient/message_system_page',
      'patient/message_system_detail_page',
      'patient/message_comment_page',
      'patient/message_follow_list_page',
      'patient/message_my_group_page',
      'patient/message_add_group_page',
      'patient/message_add_group_search_page',
    ],
  },
  {
    rows: () => import('@/pages/mine/consultation_record/routes').then((m) => m.consultationRecordRoutes),
    names: ['patient/registration_consult_index_page'],
  },
  {
    rows: () => import('@/pages/mine/my_doctor/routes').then((m) => m.myDoctorRoutes),
    names: ['patient/my_doctor_list_page'],
  },
  {
    rows: () => import('@/pages/mine/order/routes').then((m) => m.orderRoutes),
    names: ['patient/my_order_list_page', 'patient/my_order_detail_page', 'patient/all_image_page'],
  },
  {
    rows: () => import('@/pages/mine/registration/routes').then((m) => m.registrationRoutes),
    names: [
      'patient/registration_page',
      'patient/doctor_registration_detail_page',
      'patient/registration_info_page',
    ],
  },
  {
    rows: () => import('@/pages/mine/routes').then((m) => m.mineRoutes),
    names: [
      'patient/homePage_index_page',
      'patient/homePage_edit_info_page',
      'patient/homePage_group_page',
      'patient/my_follows_fans_list_Page',
      'patient/thumb_up_page',
      'patient/my_collection_list_page',
      'patient/manager_suggest_page',
      'patient/platform_qualification_page',
      'patient/suggestion_page',
    ],
  },
  {
    rows: () => import('@/pages/patient_circle/group/routes').then((m) => m.groupRoutes),
    names: ['patient/patient_circle_group_page'],
  },
  {
    rows: () => import('@/pages/patient_circle/routes').then((m) => m.patientCircleRoutes),
    names: [
      'patient/all_circle_page',
      'patient/my_circle_page',
      'patient/circle_detail_page',
      'patient_circle_circle_detail_page',
      'patient/patient_circle_publish_page',
    ],
  },
  {
    rows: () => import('@/pages/patient_circle/topic/routes').then((m) => m.topicRoutes),
    names: ['patient/hot_topic_page', 'patient/topic_detail_page'],
  },
  {
    rows: () => import('@/pages/plan/routes').then((m) => m.planRoutes),
    names: [
      'patient/manage_plan_list_page',
      'patient/plan_record_detail_page',
      'patient/plan_template_detail_page',
      'patient/plan_text_image_page',
      'patient/plan_referral_reminds_page',
      'patient/food_bank_detail_page',
      'patient/plan_record_diary',
      'patient/plan_record_add_diary',
      'patient/plan_symptom_record_page',
      'patient/plan_photo_detail_page',
      'patient/plan_report_photos_page',
      'patient/plan_eat_medicine_page',
      'patient/plan_add_medicine_page',
      'patient/plan_record_reminder',
    ],
    pages: { 'patient/plan_add_medicine_page': () => import('@/pages/plan/pages/plan_add_medicine_page') },
    rowChunks: chunkFiles('@/pages/plan/routes'),
  },
  {
    rows: () => import('@/pages/recent_chat/routes').then((m) => m.recentChatRoutes),
    names: ['patient/recent_chat_page'],
  },
  {
    rows: () => import('@/pages/recommend_doctor/routes').then((m) => m.recommendDoctorRoutes),
    names: ['patient/recommend_doctor_search_page'],
  },
  {
    rows: () => import('@/pages/recovery_train/routes').then((m) => m.recoveryTrainRoutes),
    names: [
      'patient/recovery_train_page',
      'patient/recovery_train_template_detail_page',
      'patient/recovery_train_add_edit_train_page',
      'patient/recovery_train_play_page',
      'patient/recovery_train_play_complete_page',
    ],
  },
  {
    rows: () => import('@/pages/refute_rumour/routes').then((m) => m.refuteRumourRoutes),
    names: ['patient/daily_refute_rumour', 'patient/daily_refute_history_list_page'],
  },
  {
    rows: () => import('@/pages/review_tip_setting/routes').then((m) => m.reviewTipSettingRoutes),
    names: ['patient/review_tip_setting_page'],
  },
  {
    rows: () => import('@/pages/search/routes').then((m) => m.searchRoutes),
    names: ['patient/search_index_page'],
  },
  {
    rows: () => import('@/pages/setting/routes').then((m) => m.settingRoutes),
    names: [
      'patient/setting_page',
      'patient/setting_current_phone_page',
      'patient/setting_auth_phone_page',
      'patient/setting_auth_code_page',
      'patient/setting_new_phone_page',
      'patient/setting_authentication_page',
      'patient/setting_cancellation_page',
    ],
  },
  {
    rows: () => import('@/pages/target_record/routes').then((m) => m.targetRecordRoutes),
    names: [
      'patient/target_record_page',
      'patient/plan_index_add_page',
      'patient/plan_index_create_page',
      'patient/target_batch_record_page',
      'patient/target_select_report_page',
      'patient/target_recognize_report_page',
      'patient/photo_ocr_page',
    ],
  },
  {
    rows: () => import('@/pages/task_check_in/routes').then((m) => m.taskCheckInRoutes),
    names: ['patient/task_check_in_index_page', 'patient/new_check_in_task_page'],
  },
  {
    rows: () => import('@/pages/user_level/routes').then((m) => m.userLevelRoutes),
    names: ['patient/my_level_page', 'patient/daily_quest_page', 'patient/rankingPage'],
  },
  {
    rows: () => import('@/pages/video_play/routes').then((m) => m.photosViewRoutes),
    names: ['patient/photos_view_page'],
  },
  {
    rows: () => import('@/pages/webView/routes').then((m) => m.webViewRoutes),
    names: [
      'patient/public_webView_page',
      'patient/in_app_webView_page',
      'patient/health_manager_detail_page',
      'patient/medication_instruction_web_page',
      'patient/video_play_page',
    ],
  },
  {
    rows: () => import('@/pages/wooden_fish/routes').then((m) => m.woodenFishRoutes),
    names: ['patient/wooden_fish_index_page', 'patient/wooden_fish_settings_page'],
  },
  {
    rows: () => import('@/widgets/routes').then((m) => m.kitRoutes),
    names: ['doctor/photo_view_page'],
  },
];

const dev: RouteGroup = {
  rows: () => import('@/app/dev/dev_routes').then((m) => m.devRoutes().attachments),
  names: ['dev/router_playground', 'dev/kit_gallery', 'dev/kit_gallery_two', 'dev/kit_gallery_three'],
  outside: true,
};

export const routeIndex: readonly RouteGroup[] =
  import.meta.env.VITE_DEV_ROUTES === 'on' ? [...features, dev] : features;
