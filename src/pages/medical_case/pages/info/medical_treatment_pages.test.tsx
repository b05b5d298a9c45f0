import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capturePushes, closePages, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { Loading } from '@/util/loading';
import { treatmentDetailRequest, treatmentRecordRequest } from '../../net_servers/medical_case_request';
import { MedicalTreatmentDetailPage } from './medical_treatment_detail_page';
import { MedicalTreatmentRecordPage, visitDate } from './medical_treatment_record_page';

const sent = recordedRequests();
// the machine may be busy: answers get a few seconds

afterEach(async () => {
  await closePages();
  vi.restoreAllMocks();
});

const LIST = `*/${treatmentRecordRequest.path}`;
const DETAIL = `*/${treatmentDetailRequest.path}`;
const cards = () => Array.from(document.querySelectorAll('.mt-card'));
const footer = () => document.querySelector('.qx-refresh-footer')?.getAttribute('data-status');
const pullUp = () => fireEvent.wheel(document.querySelector('.qx-refresh') as HTMLElement, { deltaY: 40 });
const overlayShown = () => Loading.shared.visible;

describe('the visit list', () => {
  it('pages twenty at a time and, at the last page, asks nothing more', async () => {
    renderPage(<MedicalTreatmentRecordPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(20));
    pullUp();
    // the stand-in has 23 visits
    await vi.waitFor(() => expect(cards()).toHaveLength(23));
    await vi.waitFor(() => expect(footer()).toBe('noMore'));
    pullUp();
    await new Promise((r) => setTimeout(r, 150));
    expect(requestsTo(sent(), treatmentRecordRequest.path).map((r) => r.search)).toStrictEqual([
      '?current=1&size=20&patientId=10086',
      '?current=2&size=20&patientId=10086',
    ]);
  });

  it.each([
    ['no total: an empty answer all the same', { data: [] }, true],
    ['a total of none', { total: 0, pages: 0, data: [] }, true],
  ])('%s, the placeholder shows: %s', async (_, body, placeholder) => {
    server.use(http.get(LIST, () => ok(body)));
    renderPage(<MedicalTreatmentRecordPage />);
    expect(overlayShown()).toBe(true);
    await vi.waitFor(() => expect(requestsTo(sent(), treatmentRecordRequest.path)).toHaveLength(1));
    await vi.waitFor(() => expect(overlayShown()).toBe(false));
    expect(screen.queryByText('暂无就诊记录') !== null).toBe(placeholder);
    expect(cards()).toHaveLength(0);
  });

  it('a failed first page leaves the list empty without the placeholder and says why', async () => {
    server.use(http.get(LIST, () => fail(500, '服务繁忙')));
    renderPage(<MedicalTreatmentRecordPage />);
    await vi.waitFor(() => expect(toasts()).toContain('服务繁忙'));
    expect(screen.queryByText('暂无就诊记录')).toBeNull();
  });

  it('shows a doctor by rank and hospital, anyone else as a research assistant, and opens the visit', async () => {
    server.use(
      http.get(LIST, () =>
        ok({
          total: 3,
          pages: 1,
          data: [
            {
              id: 5,
              userRoleVO: 1,
              doctorName: '李文博',
              doctorRankName: '主任医师',
              doctorHospitalName: '一院',
              doctorDepartmentName: '内分泌科',
              schoolName: '不显示',
              consultationTime: '2024-03-07 09:30:00',
            },
            { id: 6, userRoleVO: 2, doctorName: '陈思远', schoolName: '医学院', consultationTime: 'soon' },
            { doctorName: '无编号', specialityName: '临床医学' },
          ],
        }),
      ),
    );
    renderPage(<MedicalTreatmentRecordPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().map((c) => c.textContent)).toStrictEqual([
      '李文博主任医师一院｜内分泌科就诊时间：2024-03-07',
      '陈思远研究助理医学院｜就诊时间：',
      '无编号研究助理｜临床医学就诊时间：',
    ]);
    const pushes = capturePushes((name, o) => [name, o.params]);
    for (const card of cards()) fireEvent.click(card);
    expect(pushes).toStrictEqual([
      ['patient/medical_treatment_detail_page', { id: 5 }],
      ['patient/medical_treatment_detail_page', { id: 6 }],
      ['patient/medical_treatment_detail_page', { id: 0 }],
    ]);
  });

  it.each([
    ['2024-03-07T09:30:00', '2024-03-07'],
    ['2024-03-07', '2024-03-07'],
    ['2024/03/07', ''],
    ['', ''],
    [undefined, ''],
  ])('the visit date of %j is %j', (text, shown) => {
    expect(visitDate(text)).toBe(shown);
  });
});

const pictures = (n: number, tag: string) =>
  Array.from({ length: n }, (_, i) => ({ imageUrl: `https://cdn.example/${tag}${i}.png` }));
const card = (title: string) => screen.getByRole('region', { name: title });

async function openDetail(body?: object, id = 9001) {
  if (body) server.use(http.get(DETAIL, () => ok(body)));
  renderPage(<MedicalTreatmentDetailPage id={id} />);
  expect(overlayShown()).toBe(true);
  await vi.waitFor(() => expect(requestsTo(sent(), treatmentDetailRequest.path)).not.toHaveLength(0));
  await vi.waitFor(() => expect(overlayShown()).toBe(false));
}

describe('the visit detail', () => {
  it("asks for its visit and shows the stand-in's first one: groups, breath test and remark", async () => {
    await openDetail();
    expect(requestsTo(sent(), treatmentDetailRequest.path)[0].query).toStrictEqual({ id: '9001' });
    await vi.waitFor(() => expect(within(card('就诊时间')).getByText('2025-03-01')).toBeTruthy());
    const tiles = (title: string) => card(title).querySelectorAll('.mc-strip-photo').length;
    expect(['患者病历', '影像资料', '检测报告', '处方'].map(tiles)).toStrictEqual([2, 4, 4, 3]);
    expect(within(card('处方')).queryByText('暂无相关内容')).toBeNull();
    expect(within(card('检测报告')).queryByText('查看更多')).toBeNull();
    expect(screen.getByTestId('check-result').textContent).toBe('HP阴性');
    expect(within(card('备注')).getByText('第1次就诊：按时复查，注意饮食 <i>控制</i>。')).toBeTruthy();
  });

  it('six imaging pictures: four tiles, the viewer from the first, all six behind "查看更多"', async () => {
    const six = pictures(6, 'i');
    await openDetail({ images: [{ type: 'consultation_medical_image', data: six }] });
    const group = card('影像资料');
    await vi.waitFor(() => expect(group.querySelectorAll('.mc-strip-photo')).toHaveLength(4));
    const pushes = capturePushes((name, o) => [name, o.params]);
    fireEvent.click(within(group).getByRole('button', { name: '图片1' }));
    fireEvent.click(within(group).getByRole('button', { name: '查看更多' }));
    const urls = six.map((p) => p.imageUrl);
    expect(pushes).toStrictEqual([
      ['patient/photos_view_page', { urls, index: 0 }],
      ['patient/medical_photo_list_page', { photoUrls: urls, title: '影像资料' }],
    ]);
  });

  it.each([
    ['all missing', {}, '暂无选择时间', '暂无相关内容'],
    ['an empty remark and an unreadable time', { remark: '', consultationTime: 'x' }, '', ''],
  ])('%s: the date card shows %j and the remark %j', async (_, body, date, remark) => {
    await openDetail({ images: [{ type: 'other', data: pictures(2, 'o') }], ...body });
    await vi.waitFor(() => expect(card('就诊时间').textContent).toBe(`就诊时间${date}`));
    expect(card('备注').textContent).toBe(`备注${remark}`);
    for (const title of ['患者病历', '影像资料', '检测报告', '处方']) {
      expect(card(title).textContent).toBe(`${title}暂无相关内容`);
    }
    expect(card('呼气实验检查').textContent).toBe('呼气实验检查暂无相关内容');
  });

  it('a failed request says why and leaves every card empty', async () => {
    server.use(http.get(DETAIL, () => fail(500, '就诊记录不存在')));
    await openDetail(undefined, 1);
    await vi.waitFor(() => expect(toasts()).toContain('就诊记录不存在'));
    expect(screen.getAllByText('暂无相关内容')).toHaveLength(6);
    expect(screen.getByText('暂无选择时间')).toBeTruthy();
  });
});
