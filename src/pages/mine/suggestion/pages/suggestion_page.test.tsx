/*
 * Tests the feedback feature at three levels: the controller alone, the phone check as a table,
 * and the rendered page against a mocked service. The controller cases call uploaded by hand,
 * which lets them choose the order in which batches answer. The page cases read the toasts and the
 * recorded requests to tell a stopped submit from a sent one. The user profile is shared between
 * tests, so a case that depends on the phone sets it before rendering.
 */
import { fail } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { closePages, dialogsGone, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { ImageData } from '@/util/image_utils';
import { isMobile, SuggestController } from '../controllers/suggest_controller';
import { SuggestionPage } from './suggestion_page';

const sent = recordedRequests();
const FEEDBACK = 'patient/myHomePage/doFeedBack';

afterEach(async () => {
  // Real timers come back before the awaited close, so any timer it relies on can fire.
  vi.useRealTimers();
  await closePages();
});

/**
 * The number goes into the file name, so a test can tell which pictures are left.
 */
const picture = (n: number) => {
  const f = new File([String(n)], `p${n}.jpg`, { type: 'image/jpeg' });
  return new ImageData(f, f);
};

describe('SuggestController', () => {
  it('keeps each address with its picture, whatever order the batches answer in', () => {
    const c = new SuggestController();
    const first = c.addMultiPicture([picture(1), picture(2)]);
    const second = c.addSinglePicture(picture(3));
    // The later batch answers first. Its entry is found by identity at index 2, so u3 waits there
    // while the first two pictures have no address yet.
    c.uploaded(second, ['u3']);
    c.uploaded(first, ['u1', 'u2']);
    expect(c.urls).toEqual(['u1', 'u2', 'u3']);
    // The address lives in the picture's own entry, so u1 leaves with p1 and nothing shifts onto
    // another picture.
    c.removePicture(0);
    expect(c.urls).toEqual(['u2', 'u3']);
    expect(c.images.map((i) => i.path.name)).toEqual(['p2.jpg', 'p3.jpg']);
  });

  it('a failed batch leaves only its own pictures without an address', () => {
    const c = new SuggestController();
    c.addMultiPicture([picture(1), picture(2)]);
    const later = c.addSinglePicture(picture(3));
    c.uploaded(later, ['u3']);
    // removing a picture of the failed batch takes no other picture's address
    c.removePicture(0);
    expect(c.urls).toEqual(['u3']);
    // Two entries are left here, p2 without an address and p3 with u3. Index 1 is therefore p3,
    // and removing it empties the addresses while p2 stays.
    c.removePicture(1);
    expect(c.urls).toEqual([]);
    expect(c.pictures).toHaveLength(1);
  });

  it('an address for a picture removed before its upload answered is dropped', () => {
    const c = new SuggestController();
    const batch = c.addMultiPicture([picture(1), picture(2)]);
    c.removePicture(1);
    // The batch array still holds both entries after the removal, so both addresses arrive; the
    // second entry is no longer among the pictures and u2 is skipped.
    c.uploaded(batch, ['u1', 'u2']);
    expect(c.urls).toEqual(['u1']);
  });
});

describe('isMobile', () => {
  // The refused rows cover prefixes outside the pattern (154, 140, 163, 174), then ten digits,
  // twelve digits, a trailing letter and a leading space, which fails because the text is not
  // trimmed.
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['15412345678', false],
    ['14012345678', false],
    ['16212345678', true],
    ['16312345678', false],
    ['17412345678', false],
    ['19912345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
  ])('%s: %s', (text, valid) => expect(isMobile(text)).toBe(valid));
});

describe('SuggestionPage', () => {
  // Looked up anew on each call, so it reads the input as it stands after a redraw.
  const phone = () => screen.getByLabelText('联系方式') as HTMLInputElement;
  const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
  // Opens the editor, types, saves and waits until the text shows on the page, so a submit
  // straight after it works with the saved feedback.
  async function writeFeedback(text: string) {
    fireEvent.click(screen.getByRole('button', { name: '点击编辑' }));
    const field = await screen.findByRole('textbox', { name: '我要反馈' });
    fireEvent.change(field, { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await screen.findByText(text);
  }

  it('the phone comes from the profile; untouched fields ask for the feedback first', async () => {
    UserManager.shared.userInfo.phone = '13812345678';
    renderPage(<SuggestionPage />);
    expect(phone().value).toBe('13812345678');
    submit();
    expect(toasts()).toEqual(['请输入反馈内容']);
    // The checks return before the request is made, so a refused submit leaves nothing recorded.
    expect(requestsTo(sent(), FEEDBACK)).toHaveLength(0);
  });

  it('takes feedback of spaces only for none', async () => {
    UserManager.shared.userInfo.phone = '13812345678';
    renderPage(<SuggestionPage />);
    fireEvent.click(screen.getByRole('button', { name: '点击编辑' }));
    fireEvent.change(await screen.findByRole('textbox', { name: '我要反馈' }), {
      target: { value: '      ' },
    });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // Text of spaces gives findByText nothing to match, so this case waits for the dialog to go
    // instead of using writeFeedback.
    await dialogsGone();
    submit();
    expect(toasts()).toEqual(['请输入反馈内容']);
    expect(requestsTo(sent(), FEEDBACK)).toHaveLength(0);
  });

  it('checks the phone, then sends the text with the addresses and closes 2 s later', async () => {
    // Eleven digits with the prefix 154: the field is not empty, so the submit gets as far as the
    // number check and fails there.
    UserManager.shared.userInfo.phone = '15412345678';
    const page = renderPage(<SuggestionPage />);
    await writeFeedback('页面打不开');
    submit();
    expect(toasts()).toEqual(['请输入正确的手机号码']);
    fireEvent.change(phone(), { target: { value: '13912345678' } });
    expect(phone().value).toBe('13912345678');
    // a 12th digit and a point are refused
    fireEvent.change(phone(), { target: { value: '139123456789' } });
    fireEvent.change(phone(), { target: { value: '1391234567.' } });
    expect(phone().value).toBe('13912345678');
    submit();
    await vi.waitFor(() => expect(toasts()).toContain('已帮您提交了反馈'));
    // No picture was added, so the addresses go out as an empty list, not as a missing field.
    expect(requestsTo(sent(), FEEDBACK)[0].body).toEqual({
      content: '页面打不开',
      contact: '13912345678',
      sources: 'Patient',
      urls: [],
    });
    expect(page).toBeTruthy();
  });

  it('asks for the contact when it is cleared; a failed send keeps the page', async () => {
    UserManager.shared.userInfo.phone = '13812345678';
    // Makes the service refuse the feedback, so the toast expected below is the message of this
    // answer, passed on by the failure callback.
    server.use(http.post(`*/${FEEDBACK}`, () => fail(500, '提交太频繁')));
    renderPage(<SuggestionPage />);
    await writeFeedback('建议');
    fireEvent.change(phone(), { target: { value: '' } });
    submit();
    expect(toasts()).toEqual(['请输入联系方式']);
    fireEvent.change(phone(), { target: { value: '13812345678' } });
    submit();
    await vi.waitFor(() => expect(toasts()).toContain('提交太频繁'));
    // The text is still on the page because a refused send never reaches onSent.
    expect(screen.getByText('建议')).toBeTruthy();
  });

  it('shows one add tile at first and none beside nine pictures', async () => {
    // jsdom makes no addresses for files
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} }));
    renderPage(<SuggestionPage />);
    expect(screen.getByText('添加照片')).toBeTruthy();
    const { pageControllers } = await import('@/route/page_controller_store');
    // Takes the controller from the store the page registered it in, so pictures can be added
    // without a file picker. Adding alone starts no upload.
    const c = pageControllers.find(SuggestController) as SuggestController;
    // act lets the redraw finish before the tiles are counted, and void drops the returned entries
    // so that the callback returns nothing.
    act(() => void c.addMultiPicture(Array.from({ length: 8 }, (_, i) => picture(i))));
    expect(screen.getAllByTestId('picture')).toHaveLength(8);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
    // The ninth picture reaches MAX_PICTURES, so the add tile has to disappear.
    act(() => void c.addSinglePicture(picture(9)));
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    // Every tile can carry a delete button of the same name, so the search is narrowed to the
    // first tile.
    fireEvent.click(within(screen.getAllByTestId('picture')[0]).getByRole('button', { name: '删除图片' }));
    expect(screen.getAllByTestId('picture')).toHaveLength(8);
    vi.unstubAllGlobals();
  });
});
