import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePages, renderPage } from '@/test_kit/page';
import { IntegralMallExpressInfoPage } from './integral_mall_express_info_page';

afterEach(async () => {
  vi.restoreAllMocks();
  await closePages();
});

describe('IntegralMallExpressInfoPage', () => {
  it.each([
    ['a mobile number', '13900001111', 'tel:13900001111'],
    ['a number with "+", "-" and spaces', '+86 571-8888 6666', 'tel:+86%20571-8888%206666'],
    ['a note', '请在驿站自提', null],
    ['a script address', 'javascript:alert(1)', null],
  ])("offers the courier's phone only when it is %s", async (_, phone, dialled) => {
    server.use(
      http.get('*/patient/jf-order/logistics', () =>
        ok({
          mailNo: 'M1',
          shipCompany: '顺丰速运',
          recipientPhone: '138',
          fullTraceDetail: [{ desc: 'd', time: 't', status: '9', deliveryMan: '王', deliveryManTel: phone }],
        }),
      ),
    );
    renderPage(<IntegralMallExpressInfoPage shipCompany="SF" shipCode="S1" />);
    await screen.findByText('王');
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    if (dialled === null) {
      expect(screen.queryByRole('button', { name: '联系他' })).toBeNull();
      expect(screen.getByTestId('courier-note').textContent).toBe(phone);
      return;
    }
    fireEvent.click(screen.getByRole('button', { name: '联系他' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(dialled, '_blank', 'noopener,noreferrer'));
  });
});
