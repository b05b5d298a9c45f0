/*
 * Renders the mall's shipment page against a mocked logistics answer and checks what the courier's
 * phone field turns into. The tests share courierWith, which varies the phone and waits for the
 * courier's name, so the answer is on screen before anything is queried.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closePages, renderPage } from '@/test_kit/page';
import { IntegralMallExpressInfoPage } from './integral_mall_express_info_page';

// Puts window.open back, so the stub from one test doesn't reach the next.
afterEach(async () => {
  vi.restoreAllMocks();
  await closePages();
});

function courierWith(deliveryManTel: string) {
  server.use(
    http.get('*/patient/jf-order/logistics', () =>
      ok({
        mailNo: 'M1',
        shipCompany: '顺丰速运',
        recipientPhone: '138',
        fullTraceDetail: [{ desc: 'd', time: 't', status: '9', deliveryMan: '王', deliveryManTel }],
      }),
    ),
  );
  renderPage(<IntegralMallExpressInfoPage shipCompany="SF" shipCode="S1" />);
  return screen.findByText('王');
}

describe('IntegralMallExpressInfoPage', () => {
  it("dials the courier's number", async () => {
    await courierWith('13900001111');
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    fireEvent.click(screen.getByRole('button', { name: '联系他' }));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('tel:13900001111', '_blank', 'noopener,noreferrer'),
    );
  });

  it('shows a script address in the phone field as text, with nothing to dial', async () => {
    await courierWith('javascript:alert(1)');
    // queryByRole gives null where getByRole would throw, which an absence check needs. The value
    // isn't a phone number, so it must stay plain text.
    expect(screen.queryByRole('button', { name: '联系他' })).toBeNull();
    expect(screen.getByTestId('courier-note').textContent).toBe('javascript:alert(1)');
  });
});
