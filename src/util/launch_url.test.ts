import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LaunchUrl } from './launch_url';

let open: ReturnType<typeof vi.fn>;
beforeEach(() => {
  open = vi.fn(() => null);
  vi.stubGlobal('open', open);
});
afterEach(() => vi.unstubAllGlobals());

describe('LaunchUrl.openOutUrl', () => {
  it.each([
    'https://shop.example.com/item?id=1&from=app',
    'http://example.com',
    'weixin://dl/business/?t=abc',
    'alipays://platformapi/startapp',
    'mailto:service@example.com',
    'itms-apps://apps.apple.com/app/id1',
  ])('hands %s to the system', async (url) => {
    await LaunchUrl.openOutUrl(url);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it.each([
    '',
    'www.example.com/buy',
    '/patient/page',
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://m.example.com/0b6f',
    'vbscript:msgbox(1)',
    'FILE:///etc/passwd',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
  ])('refuses %j and opens nothing', async (url) => {
    await expect(LaunchUrl.openOutUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('LaunchUrl.callPhone', () => {
  it.each([
    ['13800138000', 'tel:13800138000'],
    ['+86 400-800-1234', 'tel:+86%20400-800-1234'],
    [' 95338 ', 'tel:95338'],
  ])('dials %s as %s', async (phone, url) => {
    await LaunchUrl.callPhone(phone);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it.each([
    ['an absent number', ''],
    ['a note in the phone field', '请在驿站自提'],
    ['a script address', 'javascript:alert(1)'],
    ['a number with a code the dialler would run', '0571-8888#1'],
    ['a "+" inside', '138+0013'],
    ['two digits', '12'],
  ])('refuses %s', async (_, phone) => {
    await expect(LaunchUrl.callPhone(phone)).rejects.toThrow('Could not launch ');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('a tap that leaves the module', () => {
  it.each([
    ['an outside address', () => LaunchUrl.openOutUrl('https://shop.example.com/buy?id=7')],
    ['the dialler', () => LaunchUrl.callPhone('13800138000')],
  ])('to %s is taken once under a double tap, and again once the module is back', async (_, leave) => {
    await leave();
    await leave();
    expect(open).toHaveBeenCalledTimes(1);
    document.dispatchEvent(new Event('visibilitychange'));
    await leave();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('holds only the place it left for', async () => {
    await LaunchUrl.openOutUrl('https://shop.example.com/buy?id=7');
    await LaunchUrl.openOutUrl('https://shop.example.com/buy?id=8');
    expect(open).toHaveBeenCalledTimes(2);
  });
});
