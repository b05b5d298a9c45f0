import { fail } from '@mock/envelope';
import { SCAN_ID_CARD } from '@mock/handlers/doctor';
import { server } from '@mock/node';
import { fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileController } from '@/domain/identity/file_controller';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { read } from '@/test_kit/fuzz';
import { closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { setTextMeasurer, type TextFont } from '@/util/tool';
import { checkReport } from '../controllers/scan_report_controller';
import { ScanDoctorInfoModel } from '../models/scan_doctor_info_model';
import { DoctorPatientReportPage } from './doctor_patient_report_page';

const sent = recordedRequests();

// every character as wide as its font size, a line the size plus 4 high
beforeEach(() =>
  setTextMeasurer({
    width: (text: string, font: TextFont) => [...text].length * font.size,
    lineHeight: (font: TextFont) => font.size + 4,
  }),
);

afterEach(async () => {
  setTextMeasurer(null);
  await closePages();
  vi.restoreAllMocks();
});

const errorsOf = (c: FileController) =>
  [c.nameCheck, c.idCardCheck, c.phoneCheck, c.illnessCheck].map((s) => (s.isError ? s.errorText : ''));

const form = (fields: Record<string, unknown>) =>
  read(
    ScanDoctorInfoModel.fromJson({
      patientName: '林晓月',
      patientIdCard: SCAN_ID_CARD,
      patientTel: '13800005678',
      illness: '糖尿病',
      ...fields,
    }),
  );

describe('the check-in checks', () => {
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['a whole form', {}, true, ['', '', '', '']],
    ['no name, stopping there', { patientName: '', patientTel: '' }, false, ['请输入姓名', '', '', '']],
    [
      'no number, stopping there',
      { patientIdCard: null, illness: '' },
      false,
      ['', '请输入身份证号码', '', ''],
    ],
    [
      'a bad number, no mobile and a blank disease together',
      { patientIdCard: '330106199001010027', patientTel: '', illness: '   ' },
      false,
      ['', '身份证号格式不正确，请重新输入', '请输入手机号码', '请输入疾病名称'],
    ],
    ['a lower-case check character', { patientIdCard: '11010519491231002x' }, true, ['', '', '', '']],
    ['an upper-case one', { patientIdCard: '11010519491231002X' }, true, ['', '', '', '']],
    [
      'a bar in a 15-character number',
      { patientIdCard: '|10105491231002' },
      false,
      ['', '身份证号格式不正确，请重新输入', '', ''],
    ],
    ['a 15-digit number', { patientIdCard: '110105491231002' }, true, ['', '', '', '']],
    [
      'a mobile starting with 2',
      { patientTel: '23800005678' },
      false,
      ['', '', '手机号格式不正确，请重新输入', ''],
    ],
    [
      'a mobile of 10 digits',
      { patientTel: '1380000567' },
      false,
      ['', '', '手机号格式不正确，请重新输入', ''],
    ],
    ['a disease of 20 characters', { illness: '糖'.repeat(20) }, true, ['', '', '', '']],
    [
      'a disease of 21 characters',
      { illness: '糖'.repeat(21) },
      false,
      ['', '', '', '疾病名称最多输入20个字符'],
    ],
  ])('%s', (_, fields, passes, errors) => {
    const c = new FileController();
    expect(checkReport(c, form(fields))).toBe(passes);
    expect(errorsOf(c)).toEqual(errors);
  });

  it('clears an earlier number error once the number is valid', () => {
    const c = new FileController();
    c.changeIdCardErrorStatus(true, 'x');
    checkReport(c, form({}));
    expect(c.idCardCheck.isError).toBe(false);
  });
});

const name = () => screen.getByPlaceholderText('请输入真实姓名');
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认报到' }));
const liveness = (isPass: unknown) =>
  RouterManager.shared.eventCallback?.(
    TransmitModel.normal('sendPersonCertificationResult', isPass === undefined ? {} : { isPass }),
  );

async function openForm(doctorId = '2001') {
  renderPage(<DoctorPatientReportPage doctorId={doctorId} />);
  await vi.waitFor(() => expect(screen.getByDisplayValue('林晓月')).toBeTruthy());
  const pushes: string[] = [];
  vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation((n) => void pushes.push(n));
  const replaced = vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
  return { pushes, replaced };
}

describe('DoctorPatientReportPage', () => {
  it('checks a verified, unchanged identity in at once with its values', async () => {
    const { pushes, replaced } = await openForm();
    fireEvent.change(screen.getByPlaceholderText('请输入您的疾病名称'), { target: { value: '糖尿病' } });
    confirm();
    confirm();
    await vi.waitFor(() => expect(replaced).toHaveBeenCalledTimes(1));
    expect(pushes).toEqual([]);
    const body = requestsTo(sent(), 'patient/scan-code/scanSubmit');
    expect(body).toHaveLength(1);
    expect(body[0]?.body).toEqual({
      doctorId: 2001,
      patientId: expect.any(Number),
      name: '林晓月',
      idCard: SCAN_ID_CARD,
      birthday: null,
      diseaseName: '糖尿病',
      diseaseDesc: null,
      tel: '13800005678',
    });
    expect(replaced.mock.calls[0]?.[0]).toBe('patient/doctor_scan_report_page');
  });

  it('asks the liveness check after a changed name and takes only its one answer', async () => {
    const { pushes, replaced } = await openForm();
    // a stray result before any check checks nobody in
    liveness(true);
    fireEvent.change(name(), { target: { value: '林晓' } });
    fireEvent.change(screen.getByPlaceholderText('请输入您的疾病名称'), { target: { value: '糖尿病' } });
    confirm();
    expect(pushes).toEqual(['patient/liveDector']);
    liveness(false);
    liveness(true);
    await settle();
    expect(requestsTo(sent(), 'patient/scan-code/scanSubmit')).toEqual([]);
    confirm();
    liveness(undefined);
    liveness(true);
    liveness(true);
    await vi.waitFor(() => expect(replaced).toHaveBeenCalledTimes(1));
    expect(
      requestsTo(sent(), 'patient/scan-code/scanSubmit').map((r) => (r.body as { name: string }).name),
    ).toEqual(['林晓']);
  });

  it('checks in a number typed with a lower-case x as the X of the card', async () => {
    const { pushes, replaced } = await openForm();
    fireEvent.change(screen.getByPlaceholderText('请填写您的身份证号码'), {
      target: { value: '11010519491231002x' },
    });
    fireEvent.change(screen.getByPlaceholderText('请输入您的疾病名称'), { target: { value: '糖尿病' } });
    confirm();
    expect(pushes).toEqual(['patient/liveDector']);
    liveness(true);
    await vi.waitFor(() => expect(replaced).toHaveBeenCalledTimes(1));
    expect(requestsTo(sent(), 'patient/scan-code/scanSubmit')[0]?.body).toMatchObject({
      idCard: '11010519491231002X',
    });
  });

  it('drops a liveness answer that comes after the page closed', async () => {
    const { pushes, replaced } = await openForm();
    fireEvent.change(name(), { target: { value: '林晓' } });
    fireEvent.change(screen.getByPlaceholderText('请输入您的疾病名称'), { target: { value: '糖尿病' } });
    confirm();
    expect(pushes).toEqual(['patient/liveDector']);
    await closePages();
    liveness(true);
    await settle();
    expect(requestsTo(sent(), 'patient/scan-code/scanSubmit')).toEqual([]);
    expect(replaced).not.toHaveBeenCalled();
  });

  it('shows a failed check-in and stays', async () => {
    server.use(http.post(`*/patient/scan-code/scanSubmit`, () => fail(500, '报到失败')));
    const { replaced } = await openForm();
    fireEvent.change(screen.getByPlaceholderText('请输入您的疾病名称'), { target: { value: '糖尿病' } });
    confirm();
    await vi.waitFor(() => expect(toasts()).toEqual(['报到失败']));
    expect(replaced).not.toHaveBeenCalled();
  });

  it('refuses a code whose doctor id is not digits, though the load went out', async () => {
    server.use(
      http.get(`*/patient/scan-code/scanHome/:id`, () =>
        HttpResponseOk({
          doctorName: '周文静',
          isAuthentication: true,
          patientName: '林晓月',
          patientIdCard: SCAN_ID_CARD,
          patientTel: '13800005678',
          illness: '糖尿病',
        }),
      ),
    );
    const { replaced } = await openForm('20a1');
    expect(sent()[0]?.path).toBe(`patient/scan-code/scanHome/20a1`);
    confirm();
    await vi.waitFor(() => expect(toasts()).toEqual(['二维码无效']));
    expect(requestsTo(sent(), 'patient/scan-code/scanSubmit')).toEqual([]);
    expect(replaced).not.toHaveBeenCalled();
  });
});

function HttpResponseOk(body: unknown) {
  return Response.json({ code: 200, msg: 'success', body });
}
