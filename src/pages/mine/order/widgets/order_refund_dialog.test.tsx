import { fail } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderPath } from '@/domain/consult_order/order_request';
import { closePages, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { DialogUtil } from '@/widgets/dialog_util';
import { OrderDetailController } from '../controllers/order_detail_controller';
import { OrderRefundDialog } from './order_refund_dialog';

// the whole suite shares the machine: answers may take seconds
const sent = recordedRequests();
const refunds = () => requestsTo(sent(), OrderPath.refund);

afterEach(async () => {
  await closePages();
  vi.restoreAllMocks();
});

// the dialog over the order page's controller, its order loaded
async function openDialog(orderId = 880102) {
  const c = new OrderDetailController(orderId);
  c.load();
  await vi.waitFor(() => expect(c.order.id).toBe(orderId));
  const onSuccess = vi.fn();
  const { page } = renderPage(<div />);
  void DialogUtil.showCustomSizeDialog(
    page,
    <OrderRefundDialog
      submit={(reason, onTaken) =>
        c.refund(reason, () => {
          onSuccess();
          onTaken();
        })
      }
    />,
  );
  return onSuccess;
}

const choose = async (reason: string) => fireEvent.click(await screen.findByRole('button', { name: reason }));
const submit = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));
const typeOwn = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('请输入申请原因'), { target: { value: text } });

describe('OrderRefundDialog', () => {
  it('asks for a reason before anything is sent', async () => {
    await openDialog();
    await screen.findByText('退款原因（必选）');
    submit();
    expect(toasts()).toStrictEqual(['请勾选退款原因']);
    await choose('其他');
    submit();
    expect(toasts()).toStrictEqual(['请勾选退款原因', '请输入申请原因']);
    typeOwn('   ');
    submit();
    expect(toasts()).toStrictEqual(['请勾选退款原因', '请输入申请原因', '请输入申请原因']);
    expect(refunds()).toHaveLength(0);
  });

  it.each([
    ['a listed reason, exactly as written', ['病情描述提交错了'], undefined, '病情描述提交错了'],
    ['its own words, blanks too', ['其他'], ' 不想 要了 ', ' 不想 要了 '],
    ['the listed reason chosen after typing', ['其他', '担心解决不了问题'], '不想要了', '担心解决不了问题'],
  ])('sends %s', async (_, reasons, typed, refundReason) => {
    const onSuccess = await openDialog();
    for (const r of reasons) {
      await choose(r);
      if (r === '其他' && typed !== undefined) typeOwn(typed);
    }
    if (reasons.at(-1) !== '其他') expect(screen.queryByPlaceholderText('请输入申请原因')).toBeNull();
    submit();
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(refunds()[0].body).toStrictEqual({ orderId: 880102, refundReason });
    await vi.waitFor(() => expect(screen.queryByText('退款原因（必选）')).toBeNull());
  });

  it('keeps the typed words while another reason is chosen, and takes at most 20', async () => {
    await openDialog();
    await choose('其他');
    typeOwn('一二三四五六七八九十一二三四五六七八九十二');
    expect((screen.getByPlaceholderText('请输入申请原因') as HTMLTextAreaElement).value).toHaveLength(20);
    expect(document.querySelector('.mo-refund-counter')?.textContent).toBe('20/20');
    await choose('问题已解决，不需要了');
    await choose('其他');
    expect((screen.getByPlaceholderText('请输入申请原因') as HTMLTextAreaElement).value).toHaveLength(20);
  });

  it('stays open with its choice after a failed request', async () => {
    server.use(http.post(`*/${OrderPath.refund}`, () => fail(500, '该订单不可申请退款')));
    const onSuccess = await openDialog();
    await choose('担心解决不了问题');
    submit();
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['该订单不可申请退款']));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '担心解决不了问题' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
  });
});
