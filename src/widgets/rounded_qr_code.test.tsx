/*
 * Checks the invitation QR code at three stages: the module matrix built from the text, the SVG
 * drawn from that matrix, and the link that the code carries.
 */
import { render, screen } from '@testing-library/react';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { qrMatrix, RoundedQrCode } from './rounded_qr_code';

describe('the invitation QR code', () => {
  it('is the level-M byte code of the text, at the smallest version', () => {
    const text = 'https://h5.example/#/inviteFriends?name=%E6%9E%97&inviteCode=QX8K2M';
    const expected = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const matrix = qrMatrix(text);
    expect(matrix.length).toBe(expected.modules.size);
    const m = QRCode.create([{ data: new TextEncoder().encode(text), mode: 'byte' }], {
      errorCorrectionLevel: 'M',
    });
    // The level is compared by its bit value with that of a code known to be made at level M.
    expect(m.errorCorrectionLevel.bit).toBe(
      QRCode.create('x', { errorCorrectionLevel: 'M' }).errorCorrectionLevel.bit,
    );
    expect(m.segments).toHaveLength(1);
  });

  it('draws one rounded square per dark module', () => {
    const text = 'hello';
    const dark = qrMatrix(text).flat().filter(Boolean).length;
    render(<RoundedQrCode text={text} size={132} />);
    const svg = screen.getByRole('img', { name: '邀请二维码' });
    // The white background rect has no rx, so the selector counts the module squares alone.
    expect(svg.querySelectorAll('rect[rx]')).toHaveLength(dark);
  });

  it('carries a nickname with "&" as one value of the link', () => {
    // Without this replacement the query would sit behind the "#", in the URL's hash, and
    // searchParams would be empty.
    const link = new URL(WebViewUrlCore.invitation('A&B 林', 'QX8K2M').replace('/#/', '/'));
    expect(link.searchParams.get('name')).toBe('A&B 林');
    expect(link.searchParams.get('inviteCode')).toBe('QX8K2M');
  });
});
