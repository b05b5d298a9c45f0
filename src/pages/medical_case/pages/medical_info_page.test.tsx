import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageControllers } from '@/route/page_controller_store';
import { RouterManager } from '@/route/router_manager';
import { closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { setTextMeasurer } from '@/util/tool';
import { MedicalInfoController } from '../controllers/medical_info_controller';
import { MedicalInfoPage } from './medical_info_page';

const requests = recordedRequests();
// every unit as wide as its font size: the tag rows fit in two lines
beforeEach(() => setTextMeasurer({ width: (t, f) => t.length * f.size, lineHeight: (f) => f.size + 4 }));
afterEach(async () => {
  setTextMeasurer(null);
  await closePages();
});

const DETAIL = '*/patient/patient/patientDoctor/getPatientInfo';
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ imageUrl: `https://cdn.example/${i}.png` }));

function caseWith(detail: object) {
  server.use(http.get(DETAIL, () => ok(detail)));
}

async function open(tag = 'view 1', doctorId = 2001) {
  const view = renderPage(<MedicalInfoPage doctorId={doctorId} tag={tag} />);
  await settle(150);
  return view;
}

const region = (name: string) => screen.getByRole('region', { name });
const titles = () => screen.queryAllByText(/^补充信息（\d）$/).map((e) => e.textContent);

describe('the visit-information tab', () => {
  it('shows the empty forms while there is no case, and says why', async () => {
    server.use(http.get(DETAIL, () => fail(500, '暂无病例')));
    await open();
    await waitFor(() => expect(toasts()).toContain('暂无病例'));
    expect(within(region('疾病信息')).getAllByText('--')).toHaveLength(2);
    expect(within(region('就诊信息')).getAllByText('暂无')).toHaveLength(2);
    expect(titles()).toStrictEqual([]);
    expect(toasts()).toContain('暂无病例');
  });

  it.each([
    [5, 4, true],
    [4, 4, false],
  ])('%i pictures show %i thumbnails, "查看更多" %s', async (n, shown, more) => {
    caseWith({ orderId: 1, orderImages: pictures(n) });
    await open();
    const visit = region('就诊信息');
    expect(visit.querySelectorAll('.mc-strip-photo')).toHaveLength(shown);
    expect(within(visit).queryByRole('button', { name: '查看更多' }) !== null).toBe(more);
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    fireEvent.click(within(visit).getByRole('button', { name: '图片3' }));
    const urls = pictures(n).map((p) => p.imageUrl);
    expect(push.mock.calls[0]).toStrictEqual([
      'patient/photos_view_page',
      { params: { urls, index: 2 }, then: undefined },
    ]);
    if (more) {
      fireEvent.click(within(visit).getByRole('button', { name: '查看更多' }));
      expect(push.mock.calls[1]).toStrictEqual([
        'patient/medical_photo_list_page',
        { params: { photoUrls: urls, title: '病历材料' }, then: undefined },
      ]);
    }
  });

  it('"添加补充信息" opens the editor with the visit order, and does nothing without one', async () => {
    caseWith({ orderId: null });
    await open();
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: '添加补充信息' }));
    expect(push).not.toHaveBeenCalled();
    await closePages();
    caseWith({ orderId: 77, orderType: 'ppr' });
    await open('view 2');
    const again = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    fireEvent.click(screen.getByRole('button', { name: '添加补充信息' }));
    expect(again.mock.calls).toStrictEqual([
      [
        'patient/medical_additional_info_page',
        { params: { orderId: 77, orderType: 'ppr' }, then: undefined },
      ],
    ]);
  });

  it('numbers the supplements; deleting the first asks about number 1 and renumbers the rest', async () => {
    await open();
    expect(titles()).toStrictEqual(['补充信息（1）', '补充信息（2）']);
    fireEvent.click(within(region('补充信息（1）')).getByRole('button', { name: '删除' }));
    const alert = await screen.findByRole('alertdialog', { name: '确认要删除补充信息1吗？' });
    fireEvent.click(within(alert).getByRole('button', { name: '删除' }));
    await settle(200);
    expect(toasts()).toContain('删除成功');
    expect(titles()).toStrictEqual(['补充信息（1）']);
    expect(screen.getByText('晨起血压偏高 <b>145/92</b>，已按时服药。')).toBeTruthy();
    const [deleted] = requestsTo(requests(), 'patient/patient-order-supplement/deleteSupplement');
    expect(deleted.body).toMatch(/^id=\d+$/);
  });

  it('registers its case under its own tag and takes it away when it closes', async () => {
    const view = await open('lower');
    expect(pageControllers.find(MedicalInfoController, 'lower')?.doctorId).toBe(2001);
    expect(pageControllers.find(MedicalInfoController)).toBeUndefined();
    view.unmount();
    expect(pageControllers.find(MedicalInfoController, 'lower')).toBeUndefined();
  });

  it('the archive\'s "编辑" asks the case again when the edit page closes', async () => {
    await open();
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    const before = requestsTo(requests(), 'patient/patient/patientDoctor/getPatientInfo').length;
    fireEvent.click(
      within(screen.getByRole('tabpanel', { name: '健康史' })).getByRole('button', { name: '编辑' }),
    );
    const [name, options] = push.mock.calls[0];
    expect([name, options?.params]).toStrictEqual([
      'patient/file_edit_info_page',
      { jumpToHealthHistory: true },
    ]);
    options?.then?.(undefined);
    await settle(100);
    expect(requestsTo(requests(), 'patient/patient/patientDoctor/getPatientInfo')).toHaveLength(before + 1);
  });

  it("shows the archive's three segments at once, the chip on the first, and turns the chip on a tap", async () => {
    await open();
    expect(screen.getAllByRole('tabpanel').map((p) => p.getAttribute('aria-label'))).toStrictEqual([
      '体征信息',
      '生活习惯',
      '健康史',
    ]);
    const on = () =>
      screen
        .getAllByRole('tab')
        .filter((t) => t.className === 'mc-chip mc-chip-on')
        .map((t) => t.textContent);
    expect(on()).toStrictEqual(['体征信息']);
    fireEvent.click(screen.getByRole('tab', { name: '健康史' }));
    expect(on()).toStrictEqual(['健康史']);
    expect(screen.getByRole('tab', { name: '健康史' }).getAttribute('aria-selected')).toBe('true');
    expect(
      within(screen.getByRole('tabpanel', { name: '生活习惯' })).getAllByRole('button').length,
    ).toBeGreaterThan(0);
  });
});
