/*
 * Covers two views of an archive: the read-only page of a family member and the edit page of the
 * signed-in user. The first group compares the text of single rows before, after and without an
 * answer, and calls the text function directly for the edge cases. The second replaces the archive
 * answer with a filled record and checks how the edit page may be left and when it refuses to
 * save.
 */
import { fail, ok } from '@mock/envelope';
import archives from '@mock/fixtures/file/archives.json';
import { server } from '@mock/node';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileController } from '@/domain/identity/file_controller';
import { pageControllers } from '@/route/page_controller_store';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { closePages, openTwoPages } from '@/test_kit/page';
import { holdAnswer } from '@/test_kit/requests';
import { clearToasts, signInWithProfile, toasts } from '@/test_kit/session';
import { Loading } from '@/util/loading';
import { FileInfoModel } from '../models/file_info_model';
import { FamilyFileInfoType, getContentText } from '../widgets/family_detail/family_file_info_item';
import { FamilyFileDetailPage } from './family_file_detail_page';
import { FileDetailEditPage } from './file_detail_edit_page';

beforeEach(() => {
  signInWithProfile();
  clearToasts();
});

afterEach(closePages);

/**
 * Reads the text of one row by its field name; null means the row is not on the page at all, which
 * differs from a row showing --.
 */
const box = (field: string) =>
  document.querySelector(`[data-field="${field}"] .qx-family-item-box`)?.textContent ?? null;

describe("a family member's archive", () => {
  it('shows "--" before the answer, then the member\'s values with the tags joined by "、"', async () => {
    const { wrap } = openTwoPages();
    render(wrap(<FamilyFileDetailPage patientId={20031} />));
    // Checked right after rendering, before the answer can arrive; the unit is appended to the
    // placeholder as well, hence --kg.
    expect([box('name'), box('gender'), box('weight'), box('dietTag')]).toEqual(['--', '--', '--kg', '--']);
    await waitFor(() => expect(box('name')).toBe('林建华'));
    expect([
      box('relation'),
      box('gender'),
      box('phone'),
      box('height'),
      box('dietTag'),
      box('sleepTag'),
      box('sedentaryTag'),
      box('allergyHistoryTag'),
    ]).toEqual([
      '父母',
      '男',
      '13900002231',
      '171cm',
      '偏咸、三餐规律',
      '6-8小时、早醒、打鼾',
      '2-4小时',
      '青霉素',
    ]);
    expect(screen.queryByText('治疗史')).toBeNull();
    expect(screen.queryAllByRole('textbox')).toEqual([]);
  });

  it('keeps the placeholders and says why when the archive cannot be read', async () => {
    server.use(http.get('*/patient/patientRecords/getOne', () => fail(500, '档案不存在')));
    const { wrap } = openTwoPages();
    render(wrap(<FamilyFileDetailPage patientId={99999} />));
    await waitFor(() => expect(toasts()).toEqual(['档案不存在']));
    expect(box('phone')).toBe('--');
  });

  it.each<[string, () => Response]>([
    ['its archive', () => ok({ name: '林建华', phone: '13900002231' })],
    ['its failure', () => fail(500, '档案不存在')],
  ])('left while %s is on the way, shows and says nothing of it', async (_, answer) => {
    const held = holdAnswer('get', 'patient/patientRecords/getOne', answer);
    const { page, wrap } = openTwoPages();
    render(wrap(<FamilyFileDetailPage patientId={20031} />));
    // The answer is held back until release, so the page can be closed between request and reply.
    // Waiting for asked makes sure the request is really out; closing earlier would not test a
    // late answer.
    await waitFor(() => expect(held.asked).toBe(true));
    act(() => PageStackBridge.shared.closePage(page, undefined));
    held.release();
    // the overlay goes down as the answer is dropped
    await waitFor(() => expect(Loading.shared.visible).toBe(false));
    // The rendered rows can still be read after the close, so the placeholders show that the late
    // answer changed nothing.
    expect([toasts(), box('name'), box('phone')]).toEqual([[], '--', '--']);
  });

  // An empty text counts as a value and is shown like female; undefined is what gives the
  // placeholder.
  it.each([
    ['male', '男'],
    ['female', '女'],
    ['', '女'],
    [undefined, '--'],
  ])('shows gender %j as %s', (gender, shown) => {
    const r = new FileInfoModel();
    r.gender = gender;
    expect(getContentText(FamilyFileInfoType.gender, r)).toBe(shown);
  });

  it('shows "--" for a habit or history without tags', () => {
    expect(getContentText(FamilyFileInfoType.allergyHistoryTag, new FileInfoModel())).toBe('--');
  });

  it('shows the phone the server keeps, never the mobile number of the identity', () => {
    const r = new FileInfoModel();
    // The row reads phone, not tel; with tel alone filled it must keep the placeholder.
    r.tel = '13900002231';
    expect(getContentText(FamilyFileInfoType.phone, r)).toBe('--');
  });
});

/**
 * The member's fixture turned into a record of the signed-in user: both ids are replaced and the
 * relation is cleared, so the edit page gets a filled record.
 */
const FILLED = { ...archives['20031'], userId: 10086, id: 10086, relation: null };

function openEditPage(body: Record<string, unknown> = FILLED) {
  server.use(http.get('*/patient/patientRecords/getOne', () => ok(body)));
  const fixture = openTwoPages();
  render(fixture.wrap(<FileDetailEditPage />));
  return fixture;
}

describe('the archive edit page', () => {
  it('never closes on the system back, and asks before the arrow drops changed values', async () => {
    const { page, onResult } = openEditPage();
    await screen.findByText('实名认证');
    expect(page.backHandler).not.toBeNull();
    page.backHandler?.();
    // Calling the handler must change nothing: the page installs one so that the system back is
    // taken and goes nowhere.
    expect(page.phase).not.toBe('exit');
    const height = screen.getByPlaceholderText('请填写您的身高');
    fireEvent.change(height, { target: { value: '172' } });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    const alert = await screen.findByRole('alertdialog', { name: '是否放弃已编辑内容?' });
    fireEvent.click(within(alert).getByRole('button', { name: '放弃' }));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(undefined));
  });

  it('shows the height limit at its field and saves nothing', async () => {
    let saved = 0;
    server.use(
      http.post('*/patient/body/edits', () => {
        saved++;
        return ok(true);
      }),
    );
    openEditPage();
    await screen.findByText('实名认证');
    fireEvent.change(screen.getByPlaceholderText('请填写您的身高'), { target: { value: '300.5' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('身高限制0-300cm')).toBeTruthy();
    expect(saved).toBe(0);
    // The error sits in the shared FileController, so it can be looked up from outside the page.
    expect(pageControllers.find(FileController)?.heightCheck.isError).toBe(true);
  });

  it('offers no save while the archive could not be loaded', async () => {
    server.use(http.get('*/patient/patientRecords/getOne', () => fail(500, '网络不给力')));
    const fixture = openTwoPages();
    render(fixture.wrap(<FileDetailEditPage />));
    await waitFor(() => expect(toasts()).toContain('网络不给力'));
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Nothing was loaded, so nothing can be lost: the arrow closes at once without the question.
    await waitFor(() => expect(fixture.onResult).toHaveBeenCalledWith(undefined));
  });
});
