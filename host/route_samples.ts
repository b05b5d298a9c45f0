import type { RouteSpec } from '@/route/route_kinds';
import { APP_VERSION } from './devices';

// The route picker's starting arguments for the built pages whose catalogue sample (a 1, a
// "示例", an example.com address) matches nothing in the stand-in service: ids, addresses and
// texts taken from mock/fixtures, so that each page opens populated.

// The module's web base of the test environment, read as the module reads it: a host name
// served over https, or a whole address (the dev server's "http://localhost:5173/standin-web").
export function webBase(setting: unknown = import.meta.env.VITE_WEB_HOST_TEST): string {
  const raw =
    typeof setting === 'string' && setting.trim() !== '' ? setting.trim() : 'h5-test.qxhealth.example';
  const url = new URL(/^https?:\/\//i.test(raw) ? raw : `https://${raw}`);
  return url.origin + url.pathname.replace(/\/+$/, '');
}

const USER_PHONE = '13800005678';

function today(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

// origin: the stand-in host's own origin, which serves public/ (sample pictures, the stand-in
// web page's media); web: the module's web base.
export function demoSamples(
  origin: string,
  web: string = webBase(),
  now: Date = new Date(),
): Readonly<Record<string, Record<string, unknown>>> {
  const day = today(now);
  const picture = (n: number) => `${origin}/sample/report_${n}.png`;
  const reportPhoto = (id: number, file: string) => ({
    id,
    imageUrl: `https://cdn.qxhealth.example/report-photos/${file}`,
    folderId: 1,
  });
  return {
    'doctor/photo_view_page': { imgUrl: picture(1) },
    // 601: a topic with posts of every kind (mock/fixtures/patient_circle/topics.json)
    'patient/topic_detail_page': { topicId: 601 },
    // the shop's electronic blood-pressure meter and the default address (mock/fixtures/apparatus)
    'patient/apparatus_goods_detail_page': { id: 3001 },
    'patient/apparatus_address_page': { addressId: 6001 },
    // the first unpaid order (mock/handlers/apparatus_shop.ts)
    'patient/apparatus_order_detail_page': { orderCode: 'MO2026121008001' },
    // the mall's blood-pressure meter, two SKUs, points and points plus money (mock/fixtures/integral_mall)
    'patient/integral_mall_good_detail_page': { goodsId: 3001 },
    // the mall's unpaid order of points and money (mock/handlers/integral_mall_order.ts)
    'patient/integral_mall_order_detail_page': { orderCode: 'JF26127101' },
    // the signed order's line approved to be sent back, its case, and the shipped order's parcel
    'patient/integral_mall_refund_detail_page': { orderSkuId: 71007 },
    'patient/integral_mall_express_submit_page': { id: 8101 },
    'patient/integral_mall_express_info_page': {
      shipCompany: 'SF',
      shipCode: 'SF1471040088',
      orderCode: 'JF26127104',
      orderSkuId: 71004,
    },
    // after-sale cases of mock/handlers/apparatus_shop.ts: a rejected return, an approved one
    // awaiting its waybill, and a reissue sent again with its parcel
    'patient/apparatus_refund_detail_page': { orderSkuId: 8110 },
    'patient/apparatus_express_submit_page': { id: 9405 },
    'patient/apparatus_reissue_detail_page': { orderSkuId: 8105 },
    'patient/apparatus_express_info_page': {
      shipCompany: 'SF',
      shipCode: 'SF1466002211',
      orderCode: 'MO2026121208003',
      orderSkuId: 8105,
    },
    // 20031: the father's archive (mock/fixtures/file/archives.json)
    'patient/family_file_detail_page': { patientId: 20031 },
    // a neighbour's hope tree with ripe balls, and the user's own timeline (mock/fixtures/hope_tree)
    'patient/other_hope_tree_page': { patientId: 20101 },
    'patient/hope_tree_dynamic_page': { patientId: 10086 },
    // the tapping page's opening time, which the settings page requires and does not use
    'patient/wooden_fish_settings_page': { tag: String(now.getTime()) },
    // the oldest of the user's cards (mock/handlers/good_luck.ts)
    'patient/my_good_luck_detail_page': { id: 80044 },
    'patient/other_past_history_page': { typeName: '手术史' },
    // no refuteId: today's claim (mock/handlers/refute_rumour.ts)
    'patient/daily_refute_rumour': {},
    // 6: heart rate (mock/fixtures/health_manage/indicators.json); no userId: the user's own
    'patient/health_index_detail_page': { date: day, targetId: 6 },
    'patient/photo_ocr_page': {
      url: 'https://cdn.qxhealth.example/report/5001.svg',
      id: 5001,
      reload: false,
    },
    'patient/public_webView_page': { url: `${web}/#/article/detail?type=patient&articleId=3101` },
    'patient/in_app_webView_page': { url: `${web}/#/question?id=5&planId=8`, title: '问卷' },
    // the leaflet of a drug of mock/handlers/drug_recommend.ts, of the kind the callers name
    'patient/medication_instruction_web_page': {
      url: `${web}/#/detail?id=1001&type=${encodeURIComponent('西药')}`,
    },
    'patient/video_play_page': { url: `${origin}/standin-web/media/stretch.webm` },
    'patient/photos_view_page': {
      urls: [picture(1), picture(2), picture(3)],
      showMenu: false,
      showSave: false,
      index: 0,
    },
    // mock/fixtures/medical_case/cases.json: the first doctor's case has a visit order
    'patient/medical_case_index_page': { doctorId: 2001 },
    'patient/medical_photo_list_page': {
      photoUrls: [picture(1), picture(2), picture(3), picture(1), picture(2), picture(3)],
      title: '病历材料',
    },
    // the first doctor's visit order; a save from here has no case view to reload
    'patient/medical_additional_info_page': { orderId: 880102, orderType: 'ppr' },
    // mock/handlers/medical_case.ts: the first visit has all four groups and a breath test
    'patient/medical_treatment_detail_page': { id: 9001 },
    // mock/fixtures/consult_order/orders.json: a paid consultation with a long description and a
    // transcript of three; mock/handlers/registration.ts: the first seeded appointment
    'patient/medical_consult_detail_page': { orderId: 880109 },
    'patient/medical_appoint_detail_page': { id: 70000 },
    // mock/fixtures/plan: plans.json, templates.json, contents.json
    'patient/plan_record_detail_page': { planId: 3101 },
    'patient/plan_template_detail_page': { planId: 501 },
    'patient/plan_text_image_page': { id: 7001 },
    'patient/plan_referral_reminds_page': { id: 6601 },
    'patient/food_bank_detail_page': { id: 5601 },
    // mock/fixtures/plan_records: the user's diaries, folders and report photos
    'patient/plan_record_diary': { patientId: 10086 },
    'patient/plan_record_add_diary': {
      time: day,
      diary: '早上空腹血糖6.1，比昨天略高。早饭吃了燕麦粥和一个鸡蛋，饭后散步二十分钟。',
      diaryId: 3001,
    },
    'patient/plan_photo_detail_page': { time: '', folderId: '1', folderName: '检查报告' },
    // mock/fixtures/manager_report/advices.json: one advice of each kind
    'patient/general_advice_page': { adviceId: 5101 },
    'patient/after_advice_page': { adviceId: 5201 },
    'patient/before_advice_page': { adviceId: 5301 },
    'patient/health_report_page': { adviceId: 5401 },
    'patient/psychological_counseling_page': { adviceId: 5501 },
    // mock/handlers/mine.ts: another patient's home page, with a shown group and a hope tree
    'patient/homePage_index_page': { userId: 10091 },
    'patient/my_follows_fans_list_Page': { index: 0 },
    // mock/fixtures/clinical_recruitment/trials.json
    'patient/clinical_recruitment_detail_page': { id: 5002, trailCode: 'CTR20261002', drugName: 'QX-202片' },
    // mock/fixtures/doctor_directory/hospitals.json: the hospital with the largest department
    'patient/hospital_detail_page': { hospitalId: 301 },
    // a trial of the same fixtures, sent into one of the recent chats of mock/handlers/recent_chat.ts
    'patient/recent_chat_page': { title: '临床招募分享', shareType: 'recruitment', shareId: 5002 },
    // mock/fixtures/patient_circle/circles.json: a circle the patient has joined
    'patient/circle_detail_page': { circleId: 501, isIndexFlag: false },
    patient_circle_circle_detail_page: { circleId: 501, isIndexFlag: false },
    'patient/patient_circle_publish_page': { circleId: 501, diseaseId: 11 },
    // mock/fixtures/doctor: a doctor with every service, a manager, a doctor's public questions
    'patient/doctor_detail_page': { doctorId: 2001, isFromChatPage: false },
    'patient/manager_detail_page': { doctorId: 2101, isFromChatPage: false },
    'patient/doctor_question_list_page': { doctorId: 2001 },
    doctor_question_detail_page: { orderId: 60001 },
    'patient/doctor_reception_patient_page': { doctorId: 2001 },
    // mock/fixtures/consult_order/orders.json: a paid order with six pictures
    'patient/my_order_detail_page': { orderId: 880102 },
    // mock/handlers/registration.ts: a booked appointment; the check-in with a doctor of the fixtures
    'patient/registration_info_page': { id: 70000 },
    'patient/patient_report_page': { doctorId: '2001' },
    'patient/doctor_scan_report_page': { remarkText: '您已成功向周文静医生报到，医生将为您制定管理计划' },
    'patient/plan_report_photos_page': {
      images: JSON.stringify([reportPhoto(501, 'jiancha-501-2.png'), reportPhoto(502, 'jiancha-502-3.png')]),
      defSel: 0,
    },
    // mock/handlers/health_programme.ts: an advice item and a drug category with leaflets
    'patient/recommendation_detail_page': { id: 701, title: '健康建议第1条：控制饮食' },
    'doctor/medication_assistant_rational_use_page': { cateId: 12 },
    // mock/handlers/drug_recommend.ts: a drug with five pictures
    'patient/drug_recommend_detail_page': { id: 1001 },
    // the version the host's headers carry, and the user's phone (mock/fixtures/public/user_info.json)
    'patient/setting_page': { version: APP_VERSION },
    'patient/setting_current_phone_page': { phone: USER_PHONE },
    'patient/setting_auth_phone_page': { phone: USER_PHONE },
    'patient/setting_auth_code_page': { phone: USER_PHONE, codeType: 'check' },
    // invite mode into one of her own group chats (mock/fixtures/message/groups.json)
    'patient/message_add_group_page': { type: 1, tid: '38001001' },
    'patient/message_add_group_search_page': { type: 1, tid: '38001001' },
    // mock/fixtures/message/notices.json
    'patient/message_system_detail_page': {
      type: 'system',
      msgClass: 'system_notice',
      msgClassName: '系统公告',
    },
  };
}

// Pages that show what a page of the module hands them (a model record or a function) and that a
// host therefore cannot open populated; the picker says so instead of opening them.
const FILLED_BY_MODULE: Readonly<Record<string, string>> = {
  'patient/select_career_page': '职业列表 occupationList 由档案页传入',
  // without the tag the editor has no disease to show, nor its name as the title
  'patient/edit_disease_page': '既往病史标签 tempTagModel 由既往史标签页传入',
  'patient/general_advice_drug_list_page': '服药记录 dataList 由常规建议页传入',
  'patient/general_advice_plan_list_page': '管理计划 dataList 由常规建议页传入',
  'patient/recovery_train_play_complete_page': '训练列表 listModels 由训练播放页传入',
  'patient/all_image_page': '图片列表 images 由订单详情页传入',
  'patient/integral_mall_order_confirm_page': '商品列表 goodsList 由商品、购物车或订单详情页传入',
  'patient/apparatus_order_confirm_page': '商品列表 goodsList 由商品或购物车页传入',
};

export function moduleOnlyReason(spec: RouteSpec): string | null {
  const listed = FILLED_BY_MODULE[spec.name];
  if (listed) return listed;
  const needed = spec.keys.filter(
    (k) => k.mode.mode === 'required' && (k.type.kind === 'model' || k.type.kind === 'function'),
  );
  if (needed.length === 0) return null;
  return needed
    .map((k) => `${k.key}（${k.type.kind === 'model' ? `模型 ${k.type.model}` : '函数'}）由模块页面传入`)
    .join('；');
}
