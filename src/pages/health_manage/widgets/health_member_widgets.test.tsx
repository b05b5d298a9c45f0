/*
 * Tests the member card's texts, the member switch sheet and the relation sheet. The text helpers
 * are called directly, while the sheets are opened through BottomSheetUtil over a rendered page,
 * so that closing and staying open can be observed. Callers' callbacks are mocks, and the tests
 * check what reaches them after a click. Sheets appear asynchronously, so each test awaits its
 * first query before clicking or counting.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouterManager } from '@/route/router_manager';
import { closePages, renderPage } from '@/test_kit/page';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { person } from '../health_test_support';
import { HealthChangeMember } from './health_change_member';
import { getRelation, HealthChoseRelation, RELATIONS } from './health_chose_relation';
import { displayName, getInfo, HealthUserInfo } from './health_user_info';

// Restores the spied pushNewPage and closes the opened pages, so that neither a mock nor a sheet
// reaches the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await closePages();
});

describe('member card texts', () => {
  it.each([
    [{ name: '林建华', nickName: '老林' }, '林建华'],
    [{ name: '', nickName: '小明' }, '小明'],
    [{ nickName: '小明' }, '小明'],
    [{ name: '', nickName: '' }, ''],
  ])('shows %j as "%s"', (json, shown) => {
    expect(displayName(person(json))).toBe(shown);
  });

  // The separator belongs to the age: it stays when the sex is empty and goes when the age is
  // missing.
  it.each([
    [{ gender: 'female', age: 28 }, '女｜28岁'],
    [{ age: 28 }, '｜28岁'],
    [{ gender: 'male' }, '男'],
    [{}, ''],
  ])('writes sex and age of %j as "%s"', (json, info) => {
    expect(getInfo(person(json))).toBe(info);
  });

  it('still draws the green relation box without a relation', () => {
    const { container } = render(<HealthUserInfo person={person({ name: '陈一诺' })} />);
    const label = container.querySelector('.hmm-relation-label');
    // Checked separately because the optional chaining below would give undefined for a missing
    // box, which says less about what failed.
    expect(label).not.toBeNull();
    expect(label?.textContent).toBe('');
  });
});

// The sheet in a real bottom sheet over a page, as the controller shows it.
function openSwitchSheet(list: ReturnType<typeof person>[], onChoose = vi.fn()) {
  const fixture = renderPage(<div />);
  void BottomSheetUtil.showBottomSheet(fixture.page, <HealthChangeMember list={list} onChoose={onChoose} />);
  return { onChoose };
}

describe('HealthChangeMember', () => {
  // Two members, so that tapping the second shows that the tapped entry is passed on and not
  // simply the first.
  const family = [
    person({ id: 501, name: '林晓月', relationLabel: '本人', familyMemberId: 10086 }),
    person({ id: 502, name: '林建华', relationLabel: '父母', familyMemberId: 20031 }),
  ];

  it('hands the tapped member to the caller and stays open for it to close', async () => {
    const { onChoose } = openSwitchSheet(family);
    fireEvent.click(await screen.findByText('林建华'));
    expect(onChoose).toHaveBeenCalledExactlyOnceWith(family[1]);
    // Choosing a member does not close the sheet; that is left to the onChoose callback, which is
    // a bare mock here.
    expect(screen.getByRole('dialog', { name: '成员切换' })).toBeTruthy();
  });

  it.each([
    ['成员管理', 'patient/health_member_page'],
    ['添加成员', 'patient/health_add_member_page'],
  ])('"%s" closes the sheet and opens %s', async (button, routeName) => {
    openSwitchSheet(family);
    // Replaces the navigation before the click, so the route name is recorded without opening the
    // real page.
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(push).toHaveBeenCalledExactlyOnceWith(routeName, { params: undefined, then: undefined });
    // The sheet leaves the document some time after the click, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '成员切换' })).toBeNull());
  });

  it('has only its header and buttons for an empty family', async () => {
    openSwitchSheet([]);
    // Waiting for the dialog first matters: a count of 0 members would also hold before the sheet
    // had opened.
    const sheet = await screen.findByRole('dialog', { name: '成员切换' });
    expect(sheet.querySelectorAll('.hmm-sheet-member')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '成员管理' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '添加成员' })).toBeTruthy();
  });
});

describe('HealthChoseRelation', () => {
  // The cases come from RELATIONS itself, so an added relation is tested without a change here.
  it.each(RELATIONS.map((r) => [r.text, r.code]))('sends "%s" as %i', (text, code) => {
    expect(getRelation(text)).toBe(code);
  });

  it('knows no code for another text', () => {
    expect(getRelation('同事')).toBeUndefined();
    expect(getRelation('')).toBeUndefined();
  });

  // Opens the sheet with a preset relation and returns the mock that receives the confirmed text.
  function openRelation(relation: string) {
    const onConfirm = vi.fn();
    const fixture = renderPage(<div />);
    void BottomSheetUtil.showBottomSheet(
      fixture.page,
      <HealthChoseRelation relation={relation} onConfirm={onConfirm} />,
    );
    return onConfirm;
  }

  // An empty preset falls back to 配偶, so confirming at once still yields a relation; a known
  // preset is kept.
  it.each([
    ['', '配偶'],
    ['子女', '子女'],
  ])('opened with "%s", confirms "%s" without a tap', async (relation, confirmed) => {
    const onConfirm = openRelation(relation);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(confirmed);
  });

  it('confirms the tapped relation, and "取消" confirms nothing', async () => {
    const onConfirm = openRelation('子女');
    fireEvent.click(await screen.findByRole('button', { name: '朋友' }));
    // The selection is single: pressing 朋友 must also release the preset 子女.
    expect(screen.getByRole('button', { name: '朋友' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '子女' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('朋友');

    // This opens a second sheet within the same test. The first one's buttons may still be in the
    // document, so the last 取消 is taken as the new sheet's.
    const cancelled = openRelation('');
    fireEvent.click((await screen.findAllByRole('button', { name: '取消' })).at(-1) as HTMLElement);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
