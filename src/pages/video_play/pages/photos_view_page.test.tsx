/*
 * Tests the picture gallery, the viewer's menu with its text recognition, and saving a picture.
 * Address and size helpers are called directly. The menu tests draw the viewer in a stack of two
 * pages, answer the lookup from the mock server and read the route pushes that follow. The save
 * test replaces the browser's object addresses and the link click, as it only needs to see which
 * bytes were handed over and which header went out.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { capturePushes, dialogsGone, openTwoPages } from '@/test_kit/page';
import { toasts } from '@/test_kit/session';
import { clampIndex, fittedSize, PhotosGallery, withoutQuery } from '@/widgets/photos_gallery';
import { menuTitles, PhotosViewPage, saveNetworkImg } from './photos_view_page';

// The page is unmounted before the wait for dialogs to go, so a menu left open by one test does
// not offer its buttons to the next one's queries.
afterEach(async () => {
  vi.restoreAllMocks();
  cleanup();
  await dialogsGone();
});

/**
 * Only the middle address has a query, so index 1 shows both where it is dropped, in loading the
 * picture, and where it is kept, in the lookup and the pushes.
 */
const URLS = [
  'https://cdn.example.com/a.png',
  'https://cdn.example.com/b.png?x-oss-process=style/w',
  'https://cdn.example.com/c.png',
];

describe('gallery addresses and sizes', () => {
  // The question mark goes too, even when nothing follows it, as in the last case.
  it.each([
    ['https://cdn.example.com/b.png?x=1&y=2', 'https://cdn.example.com/b.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/sample/r.png?', '/sample/r.png'],
  ])('loads %s from %s', (url, loaded) => {
    expect(withoutQuery(url)).toBe(loaded);
  });

  // An index outside the list moves to the nearest picture: 9 of 5 becomes 4. An empty list must
  // give 0, not the -1 that count - 1 would yield.
  it.each([
    [2, 5, 2],
    [-1, 5, 0],
    [9, 5, 4],
    [0, 0, 0],
  ])('starts index %i of %i pictures at %i', (index, count, start) => {
    expect(clampIndex(index, count)).toBe(start);
  });

  // The smaller of the two scales wins. For 240 by 320 they are 375 / 240 = 1.5625 and 700 / 320 =
  // 2.1875, so the result is 375 by 500 and small pictures are enlarged too. 2000 by 1000 is
  // scaled by 0.1875. A picture without a size has no scale, hence undefined.
  it.each([
    [
      { width: 240, height: 320 },
      { width: 375, height: 700 },
      { width: 375, height: 500 },
    ],
    [
      { width: 2000, height: 1000 },
      { width: 375, height: 700 },
      { width: 375, height: 187.5 },
    ],
    [{ width: 0, height: 0 }, { width: 375, height: 700 }, undefined],
  ])('fits %j whole into %j as %j', (natural, room, fitted) => {
    expect(fittedSize(natural, room)).toStrictEqual(fitted);
  });
});

describe('PhotosGallery', () => {
  it('shows one dot per picture, the start one opaque, and loads without the query', () => {
    render(<PhotosGallery urls={URLS} index={1} />);
    const dots = document.querySelectorAll('.qx-gallery-dot');
    expect([...dots].map((d) => d.getAttribute('data-current'))).toStrictEqual(['false', 'true', 'false']);
    const sources = [...document.querySelectorAll('.adm-image-viewer-slide img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(sources).toStrictEqual([
      'https://cdn.example.com/a.png',
      'https://cdn.example.com/b.png',
      'https://cdn.example.com/c.png',
    ]);
  });

  // The second render passes one picture, yet three dots remain: the set is fixed at mounting, so
  // showing another takes a new mount.
  it('keeps what it opened with when given other pictures', () => {
    const view = render(<PhotosGallery urls={URLS} index={0} />);
    view.rerender(<PhotosGallery urls={URLS.slice(0, 1)} index={0} />);
    expect(document.querySelectorAll('.qx-gallery-dot')).toHaveLength(3);
  });
});

describe('PhotosViewPage menu', () => {
  // The rows are the four combinations of the two flags. Saving puts its entry in front; a known
  // result replaces the single recognition entry by two, one to view it and one to recognise
  // again.
  it.each([
    [false, false, ['文本识别']],
    [false, true, ['查看识别结果', '重新识别']],
    [true, false, ['保存到相册', '文本识别']],
    [true, true, ['保存到相册', '查看识别结果', '重新识别']],
  ])('with saving %s and a result %s offers %j', (showSave, hasResult, titles) => {
    expect(menuTitles(showSave, hasResult)).toStrictEqual(titles);
  });

  // Opens at index 1, the address with the query, unless a test overrides it. Pushes are captured
  // only after the first draw.
  function openPage(props: Partial<Parameters<typeof PhotosViewPage>[0]> = {}) {
    const fixture = openTwoPages();
    UserManager.shared.token = 'tok-1';
    render(fixture.wrap(<PhotosViewPage urls={URLS} index={1} {...props} />));
    const pushes = capturePushes();
    return { ...fixture, pushes };
  }

  it('has no menu unless asked for, and closes from its button', async () => {
    const { page } = openPage();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(page.phase).toBe('exit');
  });

  it('looks the shown picture up with its query and opens the stored result or a new recognition', async () => {
    const asked: string[] = [];
    server.use(
      http.get('*/patient/ocr/info', ({ request }) => {
        // Reading through searchParams decodes the value, so it can be compared with the address
        // as written, query included.
        asked.push(new URL(request.url).searchParams.get('imageUrl') ?? '');
        return ok({ id: 5, content: '血常规' });
      }),
    );
    const { pushes } = openPage({ showMenu: true });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '查看识别结果' }));
    expect(asked).toStrictEqual([URLS[1]]);
    expect(screen.queryByRole('button', { name: '保存到相册' })).toBeNull();
    expect(pushes.map((p) => [p.name, p.options.params])).toStrictEqual([
      ['patient/photo_ocr_page', { url: URLS[1], id: 0, reload: false }],
    ]);

    // Both entries push the same page with the same address and differ only in reload: false for
    // the stored result, true for a new recognition.
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '重新识别' }));
    expect(pushes[1].options.params).toStrictEqual({ url: URLS[1], id: 0, reload: true });
  });

  it('counts a failed lookup as no result, without a word', async () => {
    server.use(http.get('*/patient/ocr/info', () => fail(500, '服务繁忙')));
    const { pushes } = openPage({ showMenu: true, showSave: true });
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // Waiting for this entry also waits out the failed lookup, so the check that its message is
    // absent does not run too early.
    expect(await screen.findByRole('button', { name: '保存到相册' })).toBeTruthy();
    expect(screen.queryByText('服务繁忙')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '文本识别' }));
    expect(pushes[0].options.params).toStrictEqual({ url: URLS[1], id: 0, reload: true });
  });
});

describe('saving a picture', () => {
  it("downloads the address without the app's token and hands the bytes to the picture store", async () => {
    const auth: (string | null)[] = [];
    server.use(
      http.get('https://cdn.example.com/a.png', ({ request }) => {
        auth.push(request.headers.get('Authorization'));
        return new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'Content-Type': 'image/png' } });
      }),
    );
    // Signed in on purpose: without a token, a missing Authorization header would prove nothing.
    UserManager.shared.token = 'tok-1';
    const saved: Blob[] = [];
    // the test document has no object addresses; the page's own are put back afterwards
    const own = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
    // Keeps the blob it is given, so its size can be compared with the four bytes served.
    URL.createObjectURL = (b: Blob) => {
      saved.push(b);
      return 'blob:picture';
    };
    URL.revokeObjectURL = () => {};
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    // Both functions were replaced by plain assignment, which restoreAllMocks does not undo, so
    // they are put back here even if saving throws.
    try {
      await saveNetworkImg('https://cdn.example.com/a.png');
    } finally {
      URL.createObjectURL = own.create;
      URL.revokeObjectURL = own.revoke;
    }
    expect(auth).toStrictEqual([null]);
    expect(saved[0]?.size).toBe(4);
    expect(click).toHaveBeenCalledOnce();
    expect(toasts()).toContain('保存图片成功');
  });

  it('ends without a word when the download fails', async () => {
    server.use(http.get('https://cdn.example.com/gone.png', () => new Response(null, { status: 404 })));
    // The list may already hold toasts, so the count is compared with the one before the call
    // instead of with zero.
    const before = toasts().length;
    await saveNetworkImg('https://cdn.example.com/gone.png');
    expect(toasts()).toHaveLength(before);
  });
});
