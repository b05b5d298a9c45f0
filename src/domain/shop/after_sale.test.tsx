import { fail } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterManager } from '@/route/router_manager';
import { closePages, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { ImageData, ImageUtils } from '@/util/image_utils';
import { resetDeviceInfoForTests, setHostDeviceInfo } from '@/util/platform';
import { ImagePickerUtil } from '@/widgets/image_picker_util';
import {
  afterSaleBody,
  companyNameOf,
  courierOf,
  REFUND_REASONS,
  reasonIndexOf,
  refundApplication,
  refundFormProblem,
  waybillProblem,
} from './after_sale_form';
import { AfterSalePictureGrid } from './after_sale_picture_grid';
import { AfterSalePictureController } from './after_sale_pictures';
import { ExpressCompanyList } from './express_company_list';
import { refundAmountText, refundAmountYuan } from './refund_amount';
import { RefundReasonSheet } from './refund_reason_sheet';

const sent = recordedRequests();
afterEach(async () => {
  vi.restoreAllMocks();
  resetDeviceInfoForTests();
  await closePages();
});

const picture = (name: string) => new File([new Uint8Array(8)], name, { type: 'image/jpeg' });
const uploads = () => requestsTo(sent(), 'patient/file/uploads');
function stubCompression() {
  vi.spyOn(ImageUtils, 'compressImage').mockImplementation(async (f) => new ImageData(f, f));
}
function holding(n: number): AfterSalePictureController {
  const c = new AfterSalePictureController();
  c.addPicture(Array.from({ length: n }, (_, i) => `held${i}`));
  return c;
}

describe('the refund amount of a line', () => {
  it.each([
    [3, 33.3, '99.9'],
    [2, 99.0, '198.0'],
    [3, 0.1, '0.3'],
    [2, 9.9, '19.8'],
    [2, 10, '20.0'],
    [1, 12.34, '12.34'],
    [1, 0.05, '0.05'],
    [null, 12.5, '0.0'],
    [4, null, '0'],
    [null, undefined, '0'],
  ])('%s × %s yuan reads %s', (count, price, text) => {
    expect(refundAmountText(count, price)).toBe(text);
  });

  it('hands the price widgets the exact product', () => {
    expect(refundAmountYuan(3, 33.3)).toBe(99.9);
    expect(refundAmountYuan(undefined, 5)).toBe(0);
  });
});

describe('the return form checks', () => {
  it.each([
    ['no reason', '', 'x', 3, '请选择申请原因'],
    ['"其他" with spaces only, pictures held', '其他', '   ', 2, '请输入问题描述'],
    ['"其他" with nothing at all', '其他', '', 0, '请输入问题描述'],
    ['"其他" without pictures', '其他', '坏了', 0, '请上传退货凭证'],
    ['"其他" complete', '其他', '坏了', 1, null],
    ['another reason, empty', '发错货了', '', 0, null],
  ])('%s', (_, reason, description, pictures, problem) => {
    expect(refundFormProblem(reason, description, pictures)).toBe(problem);
  });

  it('builds the body in order, trimmed, with the case id only for a change', () => {
    const body = afterSaleBody({
      orderSkuId: 7,
      type: '退货',
      reason: '其他',
      description: '  坏了 ',
      pictureUrls: ['a', 'b'],
      caseId: 40,
    });
    expect(JSON.stringify(body)).toBe(
      '{"orderSkuId":7,"type":"退货","reason":"其他","description":"坏了","images":[{"imageUrl":"a"},{"imageUrl":"b"}],"id":40}',
    );
    const fresh = afterSaleBody({
      orderSkuId: 7,
      type: '补发',
      reason: '少发',
      description: '',
      pictureUrls: [],
      caseId: null,
    });
    expect(fresh).toEqual({ orderSkuId: 7, type: '补发', reason: '少发', description: '', images: [] });
    expect('id' in fresh).toBe(false);
  });
});

describe('a return application', () => {
  it('toasts the failed check and gives nothing; a complete form gives the return body', () => {
    const form = { orderSkuId: 7, caseId: undefined, reason: '其他', description: ' 坏了 ' };
    expect(refundApplication({ ...form, pictureUrls: [] })).toBeUndefined();
    expect(toasts()).toEqual(['请上传退货凭证']);
    expect(refundApplication({ ...form, pictureUrls: ['a'] })).toEqual({
      orderSkuId: 7,
      type: '退货',
      reason: '其他',
      description: '坏了',
      images: [{ imageUrl: 'a' }],
    });
    expect(refundApplication({ ...form, caseId: 40, pictureUrls: ['a'] })?.id).toBe(40);
    expect(toasts()).toEqual(['请上传退货凭证']);
  });
});

describe('the waybill and the trace', () => {
  it.each([
    ['nothing chosen, nothing typed', {}, '', '请选择快递公司'],
    ['a company without a code', { name: '顺丰' }, '123', '请选择快递公司'],
    ['spaces only', { name: '顺丰', code: 'SF' }, '   ', '请填写快递单号'],
    ['complete', { name: '顺丰', code: 'SF' }, ' 123 ', null],
  ])('%s', (_, company, waybill, problem) => {
    expect(waybillProblem(company, waybill)).toBe(problem);
  });

  it('names a code by the first company that has it', () => {
    const companies = [{ name: '顺丰', code: 'SF' }, { code: 'YT' }, { name: '圆通二', code: 'YT' }];
    expect(companyNameOf(companies, 'SF')).toBe('顺丰');
    expect(companyNameOf(companies, 'YT')).toBe('');
    expect(companyNameOf(companies, 'EMS')).toBeUndefined();
    expect(companyNameOf([{ name: '无码' }], undefined)).toBeUndefined();
  });

  it('takes the first entry of status "9" as the courier', () => {
    const trace = [{ status: '1' }, { status: '9', deliveryMan: '张' }, { status: '9', deliveryMan: '李' }];
    expect(courierOf(trace)?.deliveryMan).toBe('张');
    expect(courierOf([{ status: '8' }])).toBeUndefined();
    expect(courierOf(null)).toBeUndefined();
  });

  it('lists the companies plainly and hands back the tapped one', () => {
    const onTap = vi.fn();
    const companies = [{ name: '顺丰', code: 'SF' }, { code: 'X' }, { name: '圆通', code: 'YT' }];
    render(<ExpressCompanyList companies={companies} onTap={onTap} />);
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['顺丰', '', '圆通']);
    fireEvent.click(rows[2]);
    expect(onTap).toHaveBeenCalledWith(companies[2]);
  });
});

describe('the reason sheet', () => {
  const checked = () =>
    REFUND_REASONS.findIndex(
      (r) => screen.getByRole('button', { name: r }).getAttribute('aria-pressed') === 'true',
    );

  it.each([
    ['', 0],
    ['发错货了', 2],
    ['其他', 4],
    ['少发', 0],
  ])('held %j opens on row %i', (current, row) => {
    expect(reasonIndexOf(current)).toBe(row);
    renderPage(<RefundReasonSheet current={current} onSelect={() => {}} />);
    expect(checked()).toBe(row);
  });

  it('confirms the marked row, or the held one untouched', () => {
    const onSelect = vi.fn();
    const { unmount } = renderPage(<RefundReasonSheet current="其他" onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSelect).toHaveBeenLastCalledWith('其他');
    unmount();
    renderPage(<RefundReasonSheet current="" onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('button', { name: REFUND_REASONS[1] }));
    expect(checked()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSelect).toHaveBeenLastCalledWith('买错了/没用/买多了');
  });

  it('closes without a choice from the close icon', () => {
    const onSelect = vi.fn();
    renderPage(<RefundReasonSheet current="发错货了" onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('the six proof pictures', () => {
  it('uploads a camera picture and appends the address', async () => {
    stubCompression();
    vi.spyOn(ImagePickerUtil, 'takePhotoOrVideo').mockResolvedValue(picture('cam.jpg'));
    const c = holding(1);
    await c.pickFrom(null, 0);
    expect(uploads()).toHaveLength(1);
    expect(c.pictureUrls).toHaveLength(2);
    expect(c.pictureUrls[1]).toMatch(/cam\.jpg$/);
  });

  it('offers the album the room left and uploads the pick in one call, in pick order', async () => {
    stubCompression();
    const album = vi
      .spyOn(ImagePickerUtil, 'selectMultiPictureOrVideo')
      .mockResolvedValue([picture('a.jpg'), picture('b.jpg')]);
    const c = holding(2);
    await c.pickFrom(null, 1);
    expect(album.mock.calls[0][1]).toEqual({ maxCount: 4 });
    expect(uploads()).toHaveLength(1);
    expect(c.pictureUrls.slice(2).map((u) => u.replace(/^.*\d-/, ''))).toEqual(['a.jpg', 'b.jpg']);
  });

  it('does nothing for a cancelled camera or album', async () => {
    vi.spyOn(ImagePickerUtil, 'takePhotoOrVideo').mockResolvedValue(undefined);
    vi.spyOn(ImagePickerUtil, 'selectMultiPictureOrVideo').mockResolvedValue(undefined);
    const c = holding(1);
    await c.pickFrom(null, 0);
    await c.pickFrom(null, 1);
    expect(uploads()).toHaveLength(0);
    expect(c.pictureUrls).toEqual(['held0']);
  });

  it('shows the upload failure and keeps the pictures', async () => {
    stubCompression();
    server.use(http.post('*/patient/file/uploads', () => fail(500, '上传失败')));
    vi.spyOn(ImagePickerUtil, 'takePhotoOrVideo').mockResolvedValue(picture('cam.jpg'));
    const c = holding(3);
    await c.pickFrom(null, 0);
    expect(toasts()).toContain('上传失败');
    expect(c.pictureUrls).toEqual(['held0', 'held1', 'held2']);
  });

  it('refuses any source once six are held, even after the sheet opened', async () => {
    const camera = vi.spyOn(ImagePickerUtil, 'takePhotoOrVideo');
    const album = vi.spyOn(ImagePickerUtil, 'selectMultiPictureOrVideo');
    const c = holding(5);
    c.addPicture(['late']);
    await c.pickFrom(null, 0);
    await c.pickFrom(null, 1);
    expect(toasts()).toEqual(['最多上传6张图片', '最多上传6张图片']);
    expect(camera).not.toHaveBeenCalled();
    expect(album).not.toHaveBeenCalled();
  });

  it('asks the Android host for the room left once the permission is granted', async () => {
    setHostDeviceInfo({ os: 'android', device: 'phone' });
    const events: unknown[] = [];
    vi.spyOn(RouterManager.shared, 'sendEventToNative').mockImplementation((m) => void events.push(m));
    const permission = vi.spyOn(ImagePickerUtil, 'checkPicturePermission').mockResolvedValue(true);
    const album = vi.spyOn(ImagePickerUtil, 'selectMultiPictureOrVideo');
    await holding(5).pickFrom(null, 1);
    expect(events).toEqual([
      { event: 'action', data: { method: 'androidPickPicture', value: { type: 'picture', maxCount: '1' } } },
    ]);
    permission.mockResolvedValue(false);
    await holding(2).pickFrom(null, 1);
    expect(events).toHaveLength(1);
    expect(album).not.toHaveBeenCalled();
  });

  it('uploads nothing of a picture compressed after the form closed', async () => {
    stubCompression();
    vi.spyOn(ImagePickerUtil, 'takePhotoOrVideo').mockResolvedValue(picture('cam.jpg'));
    const c = holding(0);
    const pick = c.pickFrom(null, 0);
    c.onClose();
    await pick;
    expect([c.pictureUrls, uploads()]).toEqual([[], []]);
  });

  it('shows the add cell until six are held, and removing brings it back', () => {
    const c = holding(5);
    const opened = vi.fn();
    renderPage(<AfterSalePictureGrid controller={c} owner={null} onOpenPicture={opened} />);
    expect(screen.getAllByTestId('proof-picture')).toHaveLength(5);
    expect(screen.getByRole('button', { name: '添加照片' })).toBeTruthy();
    act(() => c.addPicture(['six']));
    expect(screen.queryByRole('button', { name: '添加照片' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '查看图片6' }));
    expect(opened).toHaveBeenCalledWith(['held0', 'held1', 'held2', 'held3', 'held4', 'six'], 5);
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    expect(c.pictureUrls).toEqual(['held0', 'held2', 'held3', 'held4', 'six']);
    expect(screen.getByRole('button', { name: '添加照片' })).toBeTruthy();
  });
});
