import { fail } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { pageControllers } from '@/route/page_controller_store';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { capturePushes, openTwoPages, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { MedicalInfoController } from './medical_info_controller';

const requests = recordedRequests();
const DETAIL = 'patient/patient/patientDoctor/getPatientInfo';
const COUNTS = 'patient/patient/getPatientRecordDetail';
let views = 0;
const medicalCaseTag = () => `case view ${++views}`;

function opened(doctorId: number, tag = medicalCaseTag()): MedicalInfoController {
  const c = pageControllers.put(new MedicalInfoController(doctorId), { tag });
  c.start();
  return c;
}

describe('the case controller', () => {
  it('starts empty, then holds the counts and the case of its own doctor', async () => {
    const c = new MedicalInfoController(2001);
    expect([c.counts, c.detail.orderId, c.detail.supplements]).toStrictEqual([
      [0, 0, 0],
      undefined,
      undefined,
    ]);
    c.start();
    await settle(100);
    expect(c.detail.orderId).toBe(880102);
    expect(c.counts[1]).toBe(31);
  });

  it('keeps two case views apart: each finds its own, and closing the upper one leaves the lower one', async () => {
    const lowerTag = medicalCaseTag();
    const upperTag = medicalCaseTag();
    const lower = opened(2001, lowerTag);
    const upper = opened(2002, upperTag);
    await settle(100);
    expect(pageControllers.find(MedicalInfoController, lowerTag)?.detail.diseaseName).toBe('2型糖尿病');
    expect(pageControllers.find(MedicalInfoController, upperTag)?.detail.diseaseName).toBe('慢性胃炎');
    pageControllers.deleteInstance(upper);
    expect(pageControllers.find(MedicalInfoController, lowerTag)).toBe(lower);
    lower.medicalDetailInfoRequest();
    await settle(100);
    expect(lower.detail.supplements).toHaveLength(2);
  });

  it('after a supplement is saved says so, closes the editor and asks the detail again, not the counts', async () => {
    const c = opened(2001);
    await settle(100);
    const cases = [
      ['添加成功', (done: () => void) => c.addAdditionalInfoRequest(addBody(), done)],
      [
        '提交成功',
        (done: () => void) =>
          c.editAdditionalInfoRequest({ ...addBody(), id: c.detail.supplements?.[0]?.id }, done),
      ],
      [
        '删除成功',
        (done: () => void) => c.deleteAdditionalInfoRequest({ id: c.detail.supplements?.[0]?.id }, done),
      ],
    ] as const;
    for (const [message, run] of cases) {
      const before = requestsTo(requests(), DETAIL).length;
      const done = vi.fn();
      run(done);
      await settle(150);
      expect(toasts().at(-1)).toBe(message);
      expect(done).toHaveBeenCalledTimes(1);
      expect(requestsTo(requests(), DETAIL).length).toBe(before + 1);
    }
    expect(requestsTo(requests(), COUNTS)).toHaveLength(1);
    // one added, the first edited and then deleted: the second and the added one are left
    expect(c.detail.supplements?.map((s) => s.diseaseDesc)).toStrictEqual([
      '晨起血压偏高 <b>145/92</b>，已按时服药。',
      '描述',
    ]);
  });

  it('on a failure shows the message, leaves the editor open and keeps what it had', async () => {
    const c = opened(2001);
    await settle(100);
    const had = c.detail;
    server.use(
      http.post('*/patient/patient-order-supplement/addSupplement', () => fail(500, '图片过多')),
      http.get(`*/${DETAIL}`, () => fail(500, '服务繁忙')),
      http.get(`*/${COUNTS}`, () => fail(500, '')),
    );
    const done = vi.fn();
    c.addAdditionalInfoRequest(addBody(), done);
    c.start();
    await settle(150);
    expect(done).not.toHaveBeenCalled();
    expect(toasts()).toContain('图片过多');
    expect(toasts()).toContain('服务繁忙');
    expect(c.detail).toBe(had);
    expect(c.counts[1]).toBe(31);
  });

  it('drops answers that come after its case view closed', async () => {
    const { page } = openTwoPages();
    const c = opened(2001);
    PageStackBridge.shared.closePage(page, undefined);
    pageControllers.deleteInstance(c);
    await settle(100);
    expect([c.detail.orderId, c.counts]).toStrictEqual([undefined, [0, 0, 0]]);
  });
});

describe('the archive pages a case view opens', () => {
  it.each<[string, (c: MedicalInfoController) => void]>([
    ['编辑', (c) => c.editBody()],
    ['生活习惯', (c) => c.editTags(true)],
  ])('closing after the case view (%s) asks nothing more', async (_, edit) => {
    const c = opened(2001);
    await settle(100);
    const pushes = capturePushes();
    edit(c);
    pageControllers.deleteInstance(c);
    const before = requestsTo(requests(), DETAIL).length;
    pushes[0]?.options.then?.(undefined);
    await settle(100);
    expect([pushes.length, requestsTo(requests(), DETAIL).length]).toStrictEqual([1, before]);
  });
});

function addBody() {
  return { diseaseName: '糖尿病', diseaseDesc: '描述', orderId: 880102, orderType: 'ppr', imageUrls: [] };
}
