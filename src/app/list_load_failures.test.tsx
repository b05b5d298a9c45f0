import { fail } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DoctorReceptionPatientPage } from '@/pages/find_doctor/pages/doctor_reception_patient_page';
import { DoctorSearchPage } from '@/pages/find_doctor/search/pages/doctor_search_page';
import { HealthExerciseIndexPage } from '@/pages/health_exercise/pages/health_exercise_index_page';
import { HealthIndexType } from '@/pages/health_manage/widgets/health_index_type';
import { ClinicalRecruitmentInfoPage } from '@/pages/health_programme/pages/clinical_recruitment_info_page';
import { HealthRecommendationPage } from '@/pages/health_programme/pages/health_recommendation_page';
import { PatientGroupPage } from '@/pages/health_programme/pages/patient_group_page';
import { IntegralMallCartPage } from '@/pages/integral_mall/pages/cart/integral_mall_cart_page';
import { IntegralMallOrderIndexPage } from '@/pages/integral_mall/pages/order/integral_mall_order_index_page';
import { MedicalTreatmentRecordPage } from '@/pages/medical_case/pages/info/medical_treatment_record_page';
import { MensesHistoryListPage } from '@/pages/menses/pages/menses_history_list_page';
import { MyDoctorListPage } from '@/pages/mine/my_doctor/pages/my_doctor_list_page';
import { HomePageGroupPage } from '@/pages/mine/my_homePage/pages/home_page_group_page';
import { HomePageIndexPage } from '@/pages/mine/my_homePage/pages/home_page_index_page';
import { EatMedicineIndexController } from '@/pages/plan/controllers/eat_medicine_index_controller';
import { PlanRecordDetailPage } from '@/pages/plan/pages/plan_record_detail_page';
import { PlanRecordDiaryPage } from '@/pages/plan/pages/plan_record_diary_page';
import { PlanSymptomRecordPage } from '@/pages/plan/pages/plan_symptom_record_page';
import { PlanTemPlateDetailPage } from '@/pages/plan/plan_template_detail/pages/plan_template_detail';
import { PlanMyMedicine } from '@/pages/plan/widgets/plan_my_medicine';
import { RecentChatPage } from '@/pages/recent_chat/pages/recent_chat_page';
import { RecommendDoctorPage } from '@/pages/recommend_doctor/pages/recommend_doctor_page';
import { TargetSelectReportPage } from '@/pages/target_record/pages/target_select_report_page';
import { WishRankPage } from '@/pages/wooden_fish/pages/wish_pages';
import { stubWindowClass } from '@/test_kit/list_pages';
import { closePages, renderPage } from '@/test_kit/page';
import { signIn, USER_ID } from '@/test_kit/session';

// Every list whose first load fails says so where its rows would be, with a way to load again,
// never as a blank page, an empty footer or an empty-list text; loading again brings its rows.
// The first request to the list's path fails; the stand-in service answers the ones after it.

interface ListPage {
  name: string;
  // the path of the list's pages
  path: string;
  open: () => ReactElement;
  // one of the rows the stand-in answers with
  row: string;
  // the text of the list when it is empty
  empty: string;
  // where the list is, when it is part of the page
  within?: string;
}

const retry = () => screen.findAllByRole('button', { name: '重新加载' }, { timeout: 10_000 });

const PAGES: ListPage[] = [
  {
    name: 'the plan diary',
    path: 'patient/patient-daily-record/queryDiaryList',
    open: () => <PlanRecordDiaryPage patientId={10086} />,
    row: '[data-testid="diary-entry"]',
    empty: '还没有日记噢～',
  },
  {
    name: 'the plan detail',
    path: 'patient/patient-treatment-plan/queryOnePlanByPage',
    open: () => <PlanRecordDetailPage planId={3101} />,
    row: '[data-testid="plan-item"]',
    empty: '暂无',
  },
  {
    name: 'the plan template detail',
    path: 'doctor/doctor_treatment_plan/queryOneTemplate',
    open: () => <PlanTemPlateDetailPage planId={501} />,
    row: '[data-testid="template-item"]',
    empty: '暂无',
  },
  {
    name: '我的药品',
    path: 'patient/patient-daily-record/searchMyDrugEx',
    open: () => <PlanMyMedicine tabs={new EatMedicineIndexController()} />,
    row: '.pm-plan-card',
    empty: '暂无药品',
  },
  {
    name: 'the symptom catalogue',
    path: 'patient/patient-symptom/querySymptom',
    open: () => <PlanSymptomRecordPage time={`${dayjs().format('YYYY-MM-DD')} 10:00:00`} />,
    row: '[data-testid="symptom-row"]',
    empty: '暂无数据',
  },
  {
    name: 'the directory search',
    path: 'patient/hospital/searchDoctor',
    open: () => <DoctorSearchPage />,
    row: '[data-testid^="search-"]',
    empty: '暂无医院',
  },
  {
    name: 'patients received',
    path: 'patient/doctor/doctorAcceptPatients',
    open: () => <DoctorReceptionPatientPage doctorId={2001} />,
    row: '.rp-card',
    empty: '暂无接诊患者',
  },
  {
    name: 'my doctors',
    path: 'patient/patient/myDoctorList',
    open: () => <MyDoctorListPage />,
    row: '[data-testid="my-doctor"]',
    empty: '暂无医生',
  },
  {
    name: 'recommended experts',
    path: 'patient/homePage/getDoctorRecommended',
    open: () => <RecommendDoctorPage />,
    row: '[data-testid="recommend-doctor"]',
    empty: '暂没有搜索到专家噢～',
  },
  {
    name: 'recent chats',
    path: 'patient/userChat/queryCloudSession',
    open: () => <RecentChatPage title="临床招募分享" shareType="recruitment" shareId={88} />,
    row: '[data-testid="recent-chat"]',
    empty: '暂无聊天',
  },
  {
    name: 'the exercise videos',
    path: 'patient/wellness-video/page',
    open: () => <HealthExerciseIndexPage />,
    row: '[data-testid="video-card"]',
    empty: '暂无数据',
  },
  {
    name: "the programme's advice",
    path: 'patient/healthManagement/healthManagementRecommendationPage',
    open: () => <HealthRecommendationPage healthManagementId={31} />,
    row: '[data-testid="advice-card"]',
    empty: '暂无健康建议',
  },
  {
    name: "the programme's trials",
    path: 'patient/healthManagement/getOtherPage',
    open: () => <ClinicalRecruitmentInfoPage healthManagementId={31} />,
    row: '[data-testid="programme-trail"]',
    empty: '暂无临床招募信息',
  },
  {
    name: "the programme's groups",
    path: 'patient/healthManagement/getOtherPage',
    open: () => <PatientGroupPage healthManagementId={31} />,
    row: '[data-testid="group-row"]',
    empty: '暂无病友群',
  },
  {
    name: 'the period history',
    path: 'patient/menstruation/history',
    open: () => <MensesHistoryListPage />,
    row: '.mh-item',
    empty: '暂无记录',
  },
  {
    name: "the indicator detail's 指标记录",
    path: 'patient/body/getRecordList',
    open: () => <HealthIndexType targetId={6} targetName="心率" userId={0} isDefault={false} />,
    row: '[data-testid="index-record"]',
    empty: '暂无数据',
    within: '.hit-records',
  },
  {
    name: 'the report pictures',
    path: 'patient/patient-folder/queryFolderImagesByFolderName',
    open: () => <TargetSelectReportPage />,
    row: '.trl-group',
    empty: '暂无检查数据',
  },
  {
    name: "the points mall's order list",
    path: 'patient/jf-order/pageMyOrder',
    open: () => <IntegralMallOrderIndexPage />,
    row: '.im-order-card',
    empty: '暂无商品订单',
  },
  {
    name: "the points mall's cart",
    path: 'patient/jf-cart/pageCart',
    open: () => <IntegralMallCartPage />,
    row: '[data-testid="cart-line"]',
    empty: '暂无商品',
  },
  {
    name: 'the sincerity ranking',
    path: 'patient/wish/queryWishRank',
    open: () => <WishRankPage />,
    row: '[data-testid="wish-rank-row"]',
    empty: '暂无',
  },
  {
    name: 'the visits',
    path: 'patient/patient/list',
    open: () => <MedicalTreatmentRecordPage />,
    row: '.mt-card',
    empty: '暂无就诊记录',
  },
  {
    name: "the home page's posts",
    path: 'patient/forumArticle/pageList',
    open: () => <HomePageIndexPage userId={USER_ID} />,
    row: '[data-testid^="feed-card-"]',
    empty: '暂无发布内容',
  },
  {
    name: 'the group chooser',
    path: 'patient/userChatGroup/queryChatGroupByOwner',
    open: () => <HomePageGroupPage refreshCallBack={() => {}} />,
    row: '[data-testid="group-row"]',
    empty: '暂无群聊',
  },
];

beforeEach(() => {
  stubWindowClass();
  signIn();
});

afterEach(closePages);

describe('a list whose first load failed', () => {
  it.each(PAGES)('$name shows the failure in place of its rows and loads them again', async (p) => {
    server.use(http.all(`*/${p.path}`, () => fail(500, '服务繁忙'), { once: true }));
    renderPage(p.open());
    const [again, ...others] = await retry();
    const list = () => (p.within ? (document.querySelector(p.within) as HTMLElement) : document.body);
    expect(within(list()).getAllByRole('alert')[0].textContent).toContain('服务繁忙');
    expect(list().textContent).not.toContain(p.empty);
    expect(list().querySelector('.qx-refresh-footer')).toBeNull();
    fireEvent.click(again);
    await waitFor(() => expect(list().querySelector(p.row)).not.toBeNull(), { timeout: 10_000 });
    expect(screen.queryAllByRole('button', { name: '重新加载' })).toHaveLength(others.length);
  });
});
