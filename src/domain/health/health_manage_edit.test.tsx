/*
 * Tests the dialog in which a health value is entered, from the bare checks up to the rendered
 * form. The first group feeds checkEntry and sleepHours with tables of values and needs no
 * rendering. The second opens the form through DialogUtil, types and clicks as a user would, and
 * watches three outlets: the onConfirm spy, the toasts, and the promise that settles when the
 * dialog closes. A refused entry must leave the form open and the spy uncalled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '@/domain/account/user_info_model';
import { UserManager } from '@/domain/account/user_manager';
import { RouterManager } from '@/route/router_manager';
import { closeApp } from '@/test_kit/page';
import { clearToasts, toasts } from '@/test_kit/session';
import { DialogUtil } from '@/widgets/dialog_util';
import {
  checkEntry,
  EDIT_MESSAGES,
  HealthManageEdit,
  type HealthManageEditProps,
  type SleepTimes,
  sleepHours,
} from './health_manage_edit';
import { HealthType } from './health_util';

/**
 * Opens the form in a dialog and returns the spy together with the dialog's promise. The props are
 * spread last, so a test can override any default, such as the two pressure units.
 */
function open(props: Partial<HealthManageEditProps> & { type: HealthType }) {
  const onConfirm = vi.fn();
  render(<div />);
  // The real promise is assigned inside the act callback, where TypeScript can't see that it has
  // run, hence the starting value.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = DialogUtil.showCustomSizeDialog(
      null,
      <HealthManageEdit
        units={['mmHg', 'mmHg']}
        showHistory={false}
        date="20260302"
        onConfirm={onConfirm}
        {...props}
      />,
    );
  });
  return { onConfirm, closed };
}

const confirm = () => {
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
};

// Several tests compare the complete toast list, so messages of an earlier test must not remain.
beforeEach(clearToasts);

afterEach(closeApp);

describe('checks of 确认', () => {
  // For pressure the first value is the low one and the second the high one. Range comes before
  // order, and low before high: 15 and 39 are both out of range, yet only the low one is reported.
  // 20 and 40 are the smallest accepted, and equal values such as 90 and 90 are refused. Sugar has
  // no order rule, so 9.5 with 6.1 passes.
  it.each<[HealthType, string, string, string | [string, string]]>([
    [HealthType.heart, '', '', EDIT_MESSAGES.empty],
    [HealthType.heart, '0', '', EDIT_MESSAGES.zero],
    [HealthType.heart, '72', '', ['72', '']],
    [HealthType.bmi, '175.5', '', EDIT_MESSAGES.empty],
    [HealthType.bmi, '175.5', '0', EDIT_MESSAGES.zero],
    [HealthType.bmi, '0.0', '60', EDIT_MESSAGES.zero],
    [HealthType.bmi, '175.5', '0.', EDIT_MESSAGES.zero],
    [HealthType.pressure, '80', '120', ['80', '120']],
    [HealthType.pressure, '130', '85', EDIT_MESSAGES.lowAboveHigh],
    [HealthType.pressure, '90', '90', EDIT_MESSAGES.lowAboveHigh],
    [HealthType.pressure, '400', '500', EDIT_MESSAGES.lowOutOfRange],
    [HealthType.pressure, '80', '500', EDIT_MESSAGES.highOutOfRange],
    [HealthType.pressure, '19', '120', EDIT_MESSAGES.lowOutOfRange],
    [HealthType.pressure, '15', '39', EDIT_MESSAGES.lowOutOfRange],
    [HealthType.pressure, '30', '39', EDIT_MESSAGES.highOutOfRange],
    [HealthType.pressure, '20', '40', ['20', '40']],
    [HealthType.pressure, '200', '300', ['200', '300']],
    [HealthType.sugar, '9.5', '6.1', ['9.5', '6.1']],
    [HealthType.step, '999999', 'kept', ['999999', 'kept']],
  ])('%s with %j and %j', (type, v1, v2, expected) => {
    // The table has no sleep case, so these times are only there to fill the parameter.
    const out = checkEntry(type, v1, v2, {
      bedDay: 0,
      bedHour: 21,
      bedMinute: 0,
      wakeDay: 1,
      wakeHour: 6,
      wakeMinute: 0,
    });
    // A plain string in the table stands for an expected error, a pair for the values handed on.
    expect(out).toStrictEqual(typeof expected === 'string' ? { error: expected } : { values: expected });
  });

  // Day 0 is yesterday and day 1 is today.
  const t = (
    bedDay: number,
    bedHour: number,
    bedMinute: number,
    wakeDay: number,
    wakeHour: number,
    wakeMinute: number,
  ): SleepTimes => ({
    bedDay,
    bedHour,
    bedMinute,
    wakeDay,
    wakeHour,
    wakeMinute,
  });

  // Hours are the minutes between both times divided by 60, with two decimals: 昨天 00:00 to 今天
  // 23:59 is 2879 minutes, so 47.98. Equal times still give 0.00 here; refusing them is left to
  // checkEntry.
  it.each<[string, SleepTimes, string]>([
    ['the defaults', t(0, 21, 0, 1, 6, 0), '9.00'],
    ['昨天 23:30 to 今天 07:15', t(0, 23, 30, 1, 7, 15), '7.75'],
    ['今天 01:00 to 今天 08:30', t(1, 1, 0, 1, 8, 30), '7.50'],
    ['昨天 00:00 to 今天 23:59', t(0, 0, 0, 1, 23, 59), '47.98'],
    ['440 minutes', t(1, 0, 0, 1, 7, 20), '7.33'],
    ['equal times', t(1, 8, 0, 1, 8, 0), '0.00'],
  ])('sleep from %s is %s hours', (_, times, hours) => {
    expect(sleepHours(times)).toStrictEqual({ hours });
  });

  it.each<[string, SleepTimes, string]>([
    ['bed 今天, wake 昨天', t(1, 1, 0, 0, 6, 0), EDIT_MESSAGES.wakeBeforeBed],
    ['wake before bed on one day', t(1, 8, 0, 1, 7, 0), EDIT_MESSAGES.wakeBeforeBed],
    ['equal times', t(0, 8, 0, 0, 8, 0), EDIT_MESSAGES.zero],
  ])('sleep with %s is refused', (_, times, message) => {
    // The value passed is a valid 8.00, so the refusal can come only from the times.
    expect(checkEntry(HealthType.sleep, '8.00', '', times)).toStrictEqual({ error: message });
  });
});

describe('HealthManageEdit', () => {
  // Both dash forms and null mean that there is no value yet; none of them may end up as text in
  // the field.
  it.each([['—'], ['——'], [null]])('opened with %j the field is empty and 确认 says so', async (value) => {
    const { onConfirm } = open({ type: HealthType.heart, value1: value, units: ['次/分'] });
    expect(screen.getByLabelText('请输入心率信息')).toHaveProperty('value', '');
    confirm();
    expect(toasts()).toStrictEqual([EDIT_MESSAGES.empty]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('form', { name: '心率信息' })).toBeTruthy();
  });

  it('hands both values over once and closes', async () => {
    const { onConfirm, closed } = open({ type: HealthType.pressure, value1: '80', value2: '——' });
    expect(screen.getByText('血压信息')).toBeTruthy();
    // The first field has the focus as soon as the dialog opens.
    expect(document.activeElement).toBe(screen.getByLabelText('请输入舒张压（低压）'));
    await userEvent.type(screen.getByLabelText('请输入收缩压（高压）'), '125');
    confirm();
    // Comparing all calls proves both the values and that there was just one call.
    expect(onConfirm.mock.calls).toStrictEqual([['80', '125']]);
    await expect(closed).resolves.toBeUndefined();
  });

  it('refuses a diastolic pressure above the systolic one, fields kept in their order', async () => {
    const { onConfirm } = open({ type: HealthType.pressure });
    // getAllByRole returns elements in document order, so this fixes the low field above the high
    // one.
    const labels = screen.getAllByRole('textbox').map((f) => f.getAttribute('aria-label'));
    expect(labels).toStrictEqual(['请输入舒张压（低压）', '请输入收缩压（高压）']);
    await userEvent.type(screen.getByLabelText('请输入舒张压（低压）'), '130');
    await userEvent.type(screen.getByLabelText('请输入收缩压（高压）'), '85');
    confirm();
    expect(toasts()).toStrictEqual([EDIT_MESSAGES.lowAboveHigh]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('form', { name: '血压信息' })).toBeTruthy();
  });

  // Typing goes key by key, so a refused key leaves the text before it standing: 12.345 stops at
  // 12.34. A pressure takes no decimal point, which turns 8.5 into 85, and a leading point in a
  // sugar value gets a zero before it.
  it.each<[HealthType, string, string, string]>([
    [HealthType.bmi, '请输入当前身高', '1234', '123'],
    [HealthType.bmi, '请输入当前身高', '12.345', '12.34'],
    [HealthType.sugar, '请输入空腹血糖', '.', '0.'],
    [HealthType.pressure, '请输入舒张压（低压）', '8.5', '85'],
    [HealthType.step, '请输入运动步数', '9999999', '999999'],
    [HealthType.other, '请输入当前数值', 'a12', '12'],
  ])('%s field %s typed %j shows %j', async (type, label, typed, shown) => {
    open({ type });
    await userEvent.type(screen.getByLabelText(label), typed);
    expect(screen.getByLabelText(label)).toHaveProperty('value', shown);
  });

  it('cancel closes without handing anything over', async () => {
    const { onConfirm, closed } = open({ type: HealthType.weight, value1: '54.0', units: ['kg'] });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The stored 7.00 is not handed back: 昨天 21:00 to 今天 06:00 is 9 hours. The dashes of the second
  // value arrive as an empty string.
  it('sleep hands over the hours of the default times, with the second value as it came', async () => {
    const { onConfirm } = open({ type: HealthType.sleep, value1: '7.00', value2: '——', units: ['小时'] });
    expect(screen.getByText('昨天 21:00')).toBeTruthy();
    expect(screen.getByText('今天 06:00')).toBeTruthy();
    // Choosing the wake time only switches which time is being edited; the hours below stay at
    // 9.00.
    fireEvent.click(screen.getByRole('button', { name: /起床时间/ }));
    expect(screen.getByRole('button', { name: /起床时间/ }).getAttribute('aria-pressed')).toBe('true');
    confirm();
    expect(onConfirm.mock.calls).toStrictEqual([['9.00', '']]);
  });

  it.each<[HealthType, number]>([
    [HealthType.pressure, 12],
    [HealthType.other, 0],
  ])('the history link of %s opens indicator %d for the logged-in user', async (type, targetId) => {
    const user = new UserInfoModel();
    user.id = 10086;
    // The link takes its userId from the shared manager, so the user has to be in place before the
    // click.
    UserManager.shared.userInfo = user;
    // The stub records the navigation without carrying it out, so the form can still be looked for
    // afterwards.
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    open({ type, showHistory: true });
    fireEvent.click(screen.getByRole('button', { name: '历史趋势' }));
    expect(push).toHaveBeenCalledWith('patient/health_index_detail_page', {
      params: { date: '20260302', targetId, userId: 10086 },
    });
    // Following the link must not close the dialog.
    expect(screen.getByRole('form')).toBeTruthy();
  });

  it('shows no history link unless asked to', () => {
    open({ type: HealthType.heart });
    expect(screen.queryByRole('button', { name: '历史趋势' })).toBeNull();
  });
});
