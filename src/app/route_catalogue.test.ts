import { describe, expect, it } from 'vitest';
import { attachedRouteNames, findRouteSpec, routeCatalogue } from '@/app/app_routes';
import { readRouteArguments } from '@/route/route_args';
import { hostRoutes, sampleArguments } from '@/route/route_catalogue';
import type { ArgKind, RouteKey, RouteSpec } from '@/route/route_kinds';
import { Subsystem } from '@/route/subsystem';

// Compact key notation: name:kind, "?" optional, "=v" default, "!" validated then dropped.
function kindText(t: ArgKind): string {
  switch (t.kind) {
    case 'model':
      return t.model;
    case 'enum':
      return t.name;
    case 'list':
      return `${kindText(t.of)}[]`;
    default:
      return t.kind;
  }
}

function keyText(k: RouteKey): string {
  const mode =
    k.mode.mode === 'optional' ? '?' : k.mode.mode === 'default' ? `=${JSON.stringify(k.mode.value)}` : '';
  return `${k.key}:${kindText(k.type)}${mode}${k.dropped ? '!' : ''}`;
}

const summary = (spec: RouteSpec) => spec.keys.map(keyText).join(', ') || '—';

describe('route catalogue', () => {
  it('holds distinct names, each with the page its feature attached', () => {
    const names = routeCatalogue.map((s) => s.name);
    // the host opens the module's 191 pages by name
    expect(names).toHaveLength(191);
    expect(new Set(names).size).toBe(names.length);
    const attached = new Set(attachedRouteNames());
    expect(names.filter((n) => !attached.has(n))).toEqual([]);
  });

  // how many routes each subsystem has is in docs/routes.md, whose check fails when a route is
  // added, lost or moved; here: every feature subsystem has routes, and no row names the shell
  it('gives every feature subsystem routes, and the shell none', () => {
    const owners = new Set(routeCatalogue.map((s) => s.subsystem));
    const features = Object.values(Subsystem).filter((n) => n !== Subsystem.appShell);
    expect([...owners].sort((a, b) => a - b)).toEqual(features.sort((a, b) => a - b));
  });

  it.each([
    ['doctor/photo_view_page', 2, 'PhotoViewPage', 'imgUrl:text?'],
    ['patient/fill_file_info_page', 3, 'FileFillInfoPage', '—'],
    ['patient/family_file_detail_page', 3, 'FamilyFileDetailPage', 'patientId:int'],
    [
      'patient/file_edit_info_page',
      3,
      'FileDetailEditPage',
      'jumpToDisease:flag?, jumpToLivingHabit:flag?, jumpToHealthHistory:flag?',
    ],
    [
      'patient/other_past_history_page',
      3,
      'FileFillPastHistoryWidget',
      'tempTagModel:FileTagListModel?, typeName:text?',
    ],
    [
      'patient/select_career_page',
      3,
      'SelectCareerPage',
      'occupationList:OccupationList[]?, occupationId:int?',
    ],
    ['patient/health_code_page', 4, 'HealthCodePage', 'info:HealthFamilyModel, relation:int'],
    ['patient/health_trend_page', 4, 'HealthTrendPage', 'isFromModule:flag?'],
    ['patient/health_detail_page', 4, 'HealthDetailPage', 'date:dateTime'],
    ['patient/health_index_detail_page', 4, 'HealthIndexDetailPage', 'userId:int?, date:text, targetId:int'],
    ['patient/plan_index_add_page', 5, 'TargetCustomAddPage', 'dateTime:text!'],
    ['patient/plan_index_create_page', 5, 'TargetCustomCreatePage', '—'],
    ['patient/photo_ocr_page', 5, 'PhotoOcrPage', 'url:text, id:int?, reload:flag=false'],
    ['patient/public_webView_page', 6, 'PublicWebViewPage', 'url:text, fromPage:text?'],
    ['patient/in_app_webView_page', 6, 'InAppWebViewPage', 'url:text, title:text?'],
    [
      'patient/photos_view_page',
      6,
      'PhotosViewPage',
      'urls:text[], showMenu:flag=false, showSave:flag=false, index:int',
    ],
    ['patient/plan_template_detail_page', 7, 'PlanTemPlateDetailPage', 'planId:int'],
    ['patient/plan_record_diary', 7, 'PlanRecordDiaryPage', 'patientId:int'],
    ['patient/plan_record_add_diary', 7, 'PlanRecordAddDiaryPage', 'time:text, diary:text, diaryId:int?'],
    [
      'patient/plan_photo_detail_page',
      7,
      'PlanPhotosDetailPage',
      'time:text="", folderId:text, folderName:text?',
    ],
    ['patient/plan_report_photos_page', 7, 'PlanReportPhotosPage', 'images:text, defSel:int'],
    ['patient/plan_record_reminder', 7, 'PlanRecordReminderPage', 'drugModel:DrugMode?, isAdd:flag=true'],
    ['patient/new_check_in_task_page', 8, 'NewCheckInTaskPage', '—'],
    ['patient/doctor_detail_page', 9, 'DoctorDetailPage', 'doctorId:int, isFromChatPage:flag?'],
    ['doctor_question_detail_page', 9, 'DoctorQuestionDetailPage', 'orderId:int'],
    ['patient/recent_chat_page', 9, 'RecentChatPage', 'title:text, shareType:text, shareId:int'],
    [
      'patient/doctor_pay_page',
      10,
      'DoctorPayPage',
      'doctorModel:DoctorDetailModel, illnessDes:text, orderModel:DoctorCreateOrderModel',
    ],
    ['patient/all_image_page', 10, 'AllImagePage', 'images:ImageList[]'],
    [
      'patient/doctor_registration_detail_page',
      11,
      'RegistrationDetailPage',
      'hospitalId:int, remarkText:text, calendarModel:RegistrationCalendarModel, doctorModel:DoctorDetailModel',
    ],
    ['patient/patient_report_page', 11, 'DoctorPatientReportPage', 'doctorId:text'],
    [
      'patient/medical_additional_info_page',
      12,
      'MedicalAdditionalInfoPage',
      'orderId:int?, supplement:MedicalSupplement?, orderType:text?',
    ],
    ['patient/medical_photo_list_page', 12, 'MedicalPhotoListPage', 'photoUrls:text[], title:text'],
    ['patient/medical_index_list_page', 12, 'MedicalTargetListPage', '—'],
    [
      'patient/health_symptom_record_page',
      13,
      'HealthSymptomRecordPage',
      'callback:function, selectedList:PlanSymptomListModel[]',
    ],
    ['patient/health_report_page', 13, 'HealthReportPage', 'adviceId:int?'],
    ['patient/trail_page', 14, 'ClinicalRecruitmentIndexPage', '—'],
    [
      'patient/clinical_recruitment_detail_page',
      14,
      'ClinicalRecruitmentDetailPage',
      'doctorId:int?, trailCode:text?, drugName:text?, id:int?',
    ],
    ['patient/menses_settings_page', 15, 'MensesSettingsPage', 'isFromCalendarPage:flag=false'],
    ['patient/menses_history_list_page', 15, 'MensesHistoryListPage', 'isPushBloodPicture:flag=false'],
    [
      'patient/menses_history_detail_page',
      15,
      'MensesHistoryDetailPage',
      'item:MensesHistoryItem, index:int?',
    ],
    ['patient/circle_detail_page', 16, 'PatientCircleDetailPage', 'circleId:int, isIndexFlag:flag'],
    ['patient_circle_circle_detail_page', 16, 'PatientCircleDetailPage', 'circleId:int, isIndexFlag:flag'],
    ['patient/patient_circle_group_page', 16, 'PatientCircleGroupPage', '—'],
    [
      'patient/patient_circle_publish_page',
      16,
      'PatientCirclePublishPage',
      'topicId:int?, circleId:int?, diseaseId:int?, isEdit:flag=false, forumArticleId:int?, articleId:int?, bizType:text?!',
    ],
    [
      'patient/message_system_detail_page',
      17,
      'MessageSystemDetailPage',
      'type:text, msgClass:text, msgClassName:text',
    ],
    [
      'patient/message_add_group_search_page',
      17,
      'MessageAddGroupSearchPage',
      'type:int, tid:text?, fromPage:text?',
    ],
    ['patient/homePage_index_page', 18, 'HomePageIndexPage', 'userId:int, isFromChatPage:flag?'],
    ['patient/homePage_edit_info_page', 18, 'HomePageEditInfoPage', '—'],
    ['patient/homePage_group_page', 18, 'HomePageGroupPage', 'refreshCallBack:function, groupId:int?'],
    ['patient/my_follows_fans_list_Page', 18, 'MyFollowsFansPage', 'index:int'],
    ['patient/inviteFriendsPage', 18, 'InviteFriendsPage', '—'],
    ['patient/rankingPage', 18, 'RankingPage', '—'],
    ['patient/setting_auth_code_page', 18, 'SettingAuthCodePage', 'phone:text, codeType:SettingSmsCodeType'],
    ['doctor/medication_assistant_rational_use_page', 19, 'MedicationRationalUsePage', 'cateId:int'],
    ['patient/recommendation_detail_page', 19, 'HealthRecommendationDetailPage', 'id:int, title:text'],
    [
      'patient/recovery_train_template_detail_page',
      20,
      'RecoveryTrainTemplateDetailPage',
      'templateId:int, listModel:RecoveryTrainTemplateListModel',
    ],
    [
      'patient/recovery_train_add_edit_train_page',
      20,
      'RecoveryTrainAddEditTrainPage',
      'editModel:RecoveryTrainTemplateListModel?',
    ],
    [
      'patient/recovery_train_play_complete_page',
      20,
      'RecoveryTrainPlayCompletePage',
      'listModels:RecoveryTrainTemplateListModel[]',
    ],
    [
      'patient/apparatus_create_address_page',
      21,
      'ApparatusCreateAddressPage',
      'addressListModel:ApparatusAddressListModel?',
    ],
    ['patient/apparatus_reissue_submit_page', 21, 'ApparatusReissueSubmitPage', 'listSku:ShopOrderLine'],
    [
      'patient/apparatus_express_info_page',
      21,
      'ApparatusExpressInfoPage',
      'shipCompany:text, shipCode:text, orderCode:text?, orderSkuId:int?',
    ],
    ['patient/integral_mall_good_List_page', 22, 'IntegralMallGoodsListPage', '—'],
    [
      'patient/integral_mall_order_confirm_page',
      22,
      'IntegralMallOrderConfirmPage',
      'goodsList:ShopCartLineModel[]',
    ],
    ['patient/integral_mall_order_list_page', 22, 'IntegralMallOrderIndexPage', '—'],
    ['patient/integral_mall_cart_page', 22, 'IntegralMallCartPage', 'fromGoodList:flag?'],
    ['patient/wooden_fish_settings_page', 23, 'WoodenFishSettingsPage', 'tag:text!'],
    ['patient/good_luck_main_page', 23, 'GoodLuckEveryDayPage', '—'],
    ['patient/daily_refute_rumour', 23, 'DailyRefuteRumour', 'refuteId:int?'],
  ])('%s (subsystem %i) builds %s with %s', (name, subsystem, page, keys) => {
    const spec = findRouteSpec(name);
    expect(spec).toBeDefined();
    expect({ subsystem: spec?.subsystem, page: spec?.page, keys: spec && summary(spec) }).toEqual({
      subsystem,
      page,
      keys,
    });
  });

  it('names the routes that break the usual pattern exactly', () => {
    const names = routeCatalogue.map((s) => s.name);
    expect(names.filter((n) => !n.startsWith('patient/')).sort()).toEqual(
      [
        'doctor_question_detail_page',
        'patient_circle_circle_detail_page',
        'doctor/photo_view_page',
        'doctor/medication_assistant_rational_use_page',
      ].sort(),
    );
    expect(names.filter((n) => /[A-Z]/.test(n)).sort()).toEqual(
      [
        'patient/homePage_index_page',
        'patient/homePage_edit_info_page',
        'patient/homePage_group_page',
        'patient/public_webView_page',
        'patient/in_app_webView_page',
        'patient/integral_mall_good_List_page',
        'patient/my_follows_fans_list_Page',
        'patient/inviteFriendsPage',
        'patient/rankingPage',
      ].sort(),
    );
    expect(names.filter((n) => !/page$/i.test(n)).sort()).toEqual(
      [
        'patient/plan_record_reminder',
        'patient/plan_record_diary',
        'patient/plan_record_add_diary',
        'patient/daily_refute_rumour',
      ].sort(),
    );
  });

  it('lets a route be opened without an argument object only where it reads nothing or the notes allow', () => {
    const absentOk = routeCatalogue.filter((s) => s.argsMayBeAbsent && s.keys.length > 0).map((s) => s.name);
    const mapNeeded = routeCatalogue
      .filter((s) => !s.argsMayBeAbsent && s.keys.length === 0)
      .map((s) => s.name);
    expect(absentOk.sort()).toEqual([
      'patient/daily_refute_rumour',
      'patient/recovery_train_add_edit_train_page',
    ]);
    expect(mapNeeded).toEqual(['patient/patient_circle_group_page']);
  });

  it('gives conversions to exactly the four converting routes', () => {
    const converting = Object.fromEntries(
      routeCatalogue.filter((s) => s.conversion).map((s) => [s.name, s.conversion]),
    );
    expect(converting).toEqual({
      'patient/photos_view_page': 'copyTextList',
      'patient/plan_report_photos_page': 'planReportPhotos',
      'patient/clinical_recruitment_detail_page': 'trailList',
      'patient/new_check_in_task_page': 'newCheckInTask',
    });
  });
});

describe('findRouteSpec', () => {
  it('returns the catalogue entry itself', () => {
    for (const spec of routeCatalogue) expect(findRouteSpec(spec.name)).toBe(spec);
  });

  it.each([
    'patient/chatPage',
    'patient/liveDector',
    'patient/hospital_map_page',
    'patient/my_follows_fans_list_page',
    'Patient/doctor_detail_page',
    'patient/publicwebview_page',
    'patient/PUBLIC_WEBVIEW_PAGE',
    'doctor/doctor_question_detail_page',
    'patient/doctor_detail_page ',
    '',
  ])('finds nothing for %j', (name) => {
    expect(findRouteSpec(name)).toBeUndefined();
  });
});

describe('host routes', () => {
  it('lists the three host screens with the keys the module passes, none of them in the catalogue', () => {
    expect(Object.fromEntries(hostRoutes.map((h) => [h.name, [...h.keys].sort()]))).toEqual({
      'patient/chatPage': ['accId', 'doctorId', 'isDoctor', 'isGroup', 'isManager', 'patientId'],
      'patient/liveDector': ['idCard', 'name'],
      'patient/hospital_map_page': ['address', 'cityId', 'phone'],
    });
    for (const h of hostRoutes) expect(routeCatalogue.some((s) => s.name === h.name)).toBe(false);
  });
});

describe('sampleArguments', () => {
  const moduleOnly = (k: RouteKey) => k.type.kind === 'model' || k.type.kind === 'function';

  it('gives every route an argument object that the reader accepts, unless a key only the module can give is required', () => {
    for (const spec of routeCatalogue) {
      const needsModule = spec.keys.some((k) => moduleOnly(k) && k.mode.mode === 'required');
      const result = readRouteArguments(spec, sampleArguments(spec));
      expect({ name: spec.name, ok: result.ok }).toEqual({ name: spec.name, ok: !needsModule });
    }
  });

  it('leaves out model and function keys and gives every other key', () => {
    for (const spec of routeCatalogue) {
      const sample = sampleArguments(spec);
      if (spec.keys.length === 0) continue;
      expect(Object.keys(sample ?? {}).sort()).toEqual(
        spec.keys
          .filter((k) => !moduleOnly(k))
          .map((k) => k.key)
          .sort(),
      );
    }
  });

  it('gives nothing for routes that read no argument object, and a map where one is needed', () => {
    expect(sampleArguments(findRouteSpec('patient/health_manage_page') as RouteSpec)).toBeNull();
    expect(sampleArguments(findRouteSpec('patient/patient_circle_group_page') as RouteSpec)).toEqual({});
  });

  it('writes values the host can send: whole numbers, texts, flags, date-times as ISO text, empty lists', () => {
    const sample = (name: string) => sampleArguments(findRouteSpec(name) as RouteSpec);
    expect(sample('patient/doctor_detail_page')).toEqual({ doctorId: 1, isFromChatPage: false });
    expect(sample('patient/plan_record_reminder')).toEqual({ isAdd: true });
    expect(sample('patient/medical_photo_list_page')).toEqual({ photoUrls: [], title: '示例' });
    expect(sample('patient/setting_auth_code_page')).toMatchObject({ codeType: 'check' });
    const date = sample('patient/health_detail_page')?.date as { $dateTime: string };
    expect(Object.keys(date)).toEqual(['$dateTime']);
    expect(Number.isNaN(Date.parse(date.$dateTime))).toBe(false);
    // it survives the trip to the host and back as JSON
    const ocr = sample('patient/photo_ocr_page');
    expect(JSON.parse(JSON.stringify(ocr))).toEqual(ocr);
  });
});
