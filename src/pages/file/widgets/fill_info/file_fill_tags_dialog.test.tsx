/*
 * Runs the three tag pickers in a real bottom sheet against a mock server and checks ticks,
 * requests and the record. Each test builds a fresh catalogue and record with setup, opens a
 * picker with show, then taps chips and buttons as a user would. Pushes to entry pages are
 * captured instead of followed, and the test plays the page's answer by calling the captured
 * callback. The requests seen and the open page are shared variables, renewed before or cleared
 * after each test.
 */
import { fail } from '@mock/envelope';
import tagsFixture from '@mock/fixtures/file/tags.json';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { capturePushes, closePages, openTwoPages } from '@/test_kit/page';
import { type SeenRequest, watchRequests } from '@/test_kit/requests';
import { clearToasts, signInWithProfile, toasts } from '@/test_kit/session';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { FileFormController } from '../../controllers/file_form_controller';
import { FileSelectType } from '../../models/file_fill_core';
import { FileInfoModel, FileInfoSubTagListModel, FileInfoTagListModel } from '../../models/file_info_model';
import { FileTagListModel, FileTagModel } from '../../models/file_tag_model';
import { FileFillTagsDialog } from './file_fill_tags_dialog';
import { FileFillTagsDialog2 } from './file_fill_tags_dialog2';
import { FileFillTagsDialog3 } from './file_fill_tags_dialog3';
import type { FileFillTagsDialogProps } from './file_fill_tags_parts';

/**
 * The fixture is cloned so that changes to one test's models cannot reach the imported JSON and
 * leak into the next test. fromJson reports a bad read as a returned value, so it is turned into a
 * thrown error here, which also narrows the type.
 */
function catalogue(): FileTagModel {
  const m = FileTagModel.fromJson(structuredClone(tagsFixture));
  if (isReadFailure(m)) throw new Error(m.message);
  return m;
}

/**
 * Puts all tags into a single group with only an id and a label. The group gets no type name, so a
 * name found in the record later must have come from the picker.
 */
function chosenOf(...labels: [number, string][]): FileInfoTagListModel[] {
  const g = new FileInfoTagListModel();
  g.tagList = labels.map(([id, label]) => {
    const s = new FileInfoSubTagListModel();
    s.tagId = id;
    s.tagLabel = label;
    return s;
  });
  return [g];
}

let seen: SeenRequest[];
let openPage: ReturnType<typeof openTwoPages>['page'] | undefined;

beforeEach(() => {
  signInWithProfile();
  clearToasts();
  seen = watchRequests();
});

// The page is disposed inside act so that React handles the resulting updates before closePages
// runs. The optional call covers a test that failed before show had set a page.
afterEach(async () => {
  server.events.removeAllListeners();
  act(() => openPage?.emitDispose());
  openPage = undefined;
  await closePages();
});

/**
 * Matches the end of the path, so "patientRecordsTag/delete" does not also count requests to
 * "deleteTags".
 */
const sentTo = (path: string) => seen.filter((s) => s.path.endsWith(path));
/**
 * Looks up the label by its class, since the same text may also stand in a title or dialog.
 * getByText throws when the chip is missing, which waitFor takes as a reason to try again.
 */
const chip = (label: string) =>
  screen.getByText(label, { selector: '.qx-tags-chip-label' }).closest('.qx-tags-row');
const isTicked = (label: string) => chip(label)?.getAttribute('data-ticked') === 'true';
const sheetOpen = () => document.querySelector('.qx-tags-sheet') !== null;

function show(Dialog: (p: FileFillTagsDialogProps) => ReactElement, props: FileFillTagsDialogProps) {
  const { page } = openTwoPages();
  openPage = page;
  act(() => {
    void BottomSheetUtil.showBottomSheet(page, <Dialog {...props} />, { enableDrag: false });
  });
  return page;
}

/**
 * tagGroups holds the catalogue's own groups, not copies made here, so a test can prepare them
 * before show and inspect them after the sheet has closed.
 */
function setup(type: FileSelectType, record = new FileInfoModel()) {
  const tags = catalogue();
  const onConfirmed = vi.fn();
  const props = {
    selectType: type,
    tagGroups: tags.groupsOf(type),
    fileInfoModel: record,
    onConfirmed,
    form: new FileFormController(),
  };
  return { tags, record, onConfirmed, props };
}

describe('the general tag picker', () => {
  it('opens with the record\'s ticks, keeps "暂无" exclusive and stores the choice before writing the record', async () => {
    // The record must be filled before show, because the picker marks its ticks from the record
    // once, on its first render.
    const record = new FileInfoModel();
    record.setTagListOf(FileSelectType.allergyHistoryTag, chosenOf([1051, '青霉素']));
    const s = setup(FileSelectType.allergyHistoryTag, record);
    show(FileFillTagsDialog, s.props);
    expect([isTicked('青霉素'), isTicked('暂无')]).toEqual([true, false]);
    fireEvent.click(chip('暂无') as Element);
    expect([isTicked('青霉素'), isTicked('暂无')]).toEqual([false, true]);
    // not yet: the record changes only once the server has the choice
    expect(record.allergyHistoryTagList[0].tagList[0].tagLabel).toBe('青霉素');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(s.onConfirmed).toHaveBeenCalledOnce());
    expect(sentTo('choiceTags')[0].body).toEqual({
      patientRecordsTagRelations: [{ patientId: 10086, tagType: 'ALLERGY_HISTORY', sysTagId: 1050 }],
    });
    // The type name proves that the record's list was built anew from the catalogue, as the group
    // from chosenOf had none. Tag 1051 is gone and 1050 stands alone.
    expect(record.allergyHistoryTagList.map((g) => [g.typeName, g.tagList.map((t) => t.tagId)])).toEqual([
      ['暂无过敏史', [1050]],
    ]);
    await waitFor(() => expect(sheetOpen()).toBe(false));
  });

  it('keeps the record and stays open when the server refuses the choice', async () => {
    // Overrides the handler for the choice request, so the sheet takes its failure path: the
    // message is shown as a toast and onConfirmed is never called.
    server.use(http.post('*/patient/patientRecords/choiceTags', () => fail(500, '标签保存失败')));
    const record = new FileInfoModel();
    const before = chosenOf([1018, '散步']);
    record.setTagListOf(FileSelectType.sportTag, before);
    const s = setup(FileSelectType.sportTag, record);
    show(FileFillTagsDialog, s.props);
    // the sport group's last tag excludes the others
    fireEvent.click(chip('不运动') as Element);
    expect([isTicked('散步'), isTicked('不运动')]).toEqual([false, true]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts()).toContain('标签保存失败'));
    // Checks three things at once: the old list is still in the record, there were zero
    // confirmations and the sheet is open for another try.
    expect([record.sportTagList, s.onConfirmed.mock.calls.length, sheetOpen()]).toEqual([before, 0, true]);
    // the ticks on the catalogue stay as the user left them
    expect(s.props.tagGroups[1].tagList.find((t) => t.tagLabel === '不运动')?.isSelected).toBe(true);
  });

  it('drops all tags of the kind when none is ticked', async () => {
    const record = new FileInfoModel();
    record.setTagListOf(FileSelectType.sportTag, chosenOf([1018, '散步']));
    const s = setup(FileSelectType.sportTag, record);
    show(FileFillTagsDialog, s.props);
    // Tapping the only ticked chip unticks it. With nothing left to send, the picker asks for the
    // whole kind to be deleted by its tagType instead of sending an empty choice.
    fireEvent.click(chip('散步') as Element);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(s.onConfirmed).toHaveBeenCalledOnce());
    expect(sentTo('deleteTags')[0].search).toBe('?tagType=SPORT');
    expect(record.sportTagList).toEqual([]);
  });

  it('adds a custom tag ticked before the add chip, and removes it after asking', async () => {
    const record = new FileInfoModel();
    record.setTagListOf(FileSelectType.allergyHistoryTag, chosenOf([1050, '暂无']));
    const s = setup(FileSelectType.allergyHistoryTag, record);
    show(FileFillTagsDialog, s.props);
    fireEvent.click(screen.getByRole('button', { name: /添加/ }));
    const input = await screen.findByPlaceholderText('请填写您的过敏史');
    // Sixteen characters go in and fifteen stay, which shows the length limit at work before the
    // real label is typed.
    fireEvent.change(input, { target: { value: '芒果芒果芒果芒果芒果芒果芒果芒果' } });
    expect((input as HTMLInputElement).value).toHaveLength(15);
    fireEvent.change(input, { target: { value: '芒果' } });
    // "确认" belongs to the input dialog, while "确定" is the button of both the sheet and the delete
    // alert. That is why the alert's button is looked up within the alert below.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(chip('芒果')).not.toBeNull());
    const other = within(screen.getByRole('region', { name: '其他过敏' }));
    const labels = other.getAllByText(/.+/, { selector: '.qx-tags-chip-label, .qx-tags-add-label' });
    expect(labels.map((l) => l.textContent)).toEqual(['花粉', '尘螨', '芒果', '添加']);
    // The record began with "暂无" ticked; confirming the text of a new tag clears it.
    expect([isTicked('芒果'), isTicked('暂无')]).toEqual([true, false]);
    expect(sentTo('patientRecordsTag/save')[0].body).toMatchObject({
      tagLabel: '芒果',
      typeId: 115,
      tagType: 'ALLERGY_HISTORY',
      patientId: 10086,
      isPrivate: 1,
    });
    // every chip of the "其他" group can be removed
    expect(other.getAllByRole('button', { name: /^删除/ })).toHaveLength(3);
    fireEvent.click(other.getByRole('button', { name: '删除芒果' }));
    const alert = await screen.findByRole('alertdialog', { name: '确定删除吗？' });
    fireEvent.click(within(alert).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('芒果', { selector: '.qx-tags-chip-label' })).toBeNull());
    // 5001 is the id that came back from the save and was copied onto the new tag. Without that
    // copy the delete request would name the wrong tag.
    expect(sentTo('patientRecordsTag/delete').map((r) => r.body)).toEqual(['id=5001']);
  });
});

type Push = { name: string; params?: Record<string, unknown>; then?: (r: unknown) => void };

const pushesOf = (): Push[] =>
  capturePushes((name, options) => ({ name, params: options.params, then: options.then }));

/**
 * Stands in for what an entry page hands back: a separate object with the same fields, a given id
 * and isEdit set. Being a new object, it lets a test tell replacing a tag from updating it.
 */
function stored(from: FileTagListModel, id: number): FileTagListModel {
  const t = new FileTagListModel();
  Object.assign(t, from);
  t.id = id;
  t.isEdit = 1;
  return t;
}

describe('the past-history picker', () => {
  // The tap alone must not tick the chip; the tick appears only when the page's callback delivers
  // a stored tag. The toBe check then shows that the returned object itself takes the first place
  // in the group, not a copy.
  it('completes an illness on the disease page and shows the stored tag ticked in its place', async () => {
    const s = setup(FileSelectType.pastHistoryTag);
    show(FileFillTagsDialog2, s.props);
    const pushes = pushesOf();
    fireEvent.click(chip('高血压') as Element);
    expect(pushes.map((p) => p.name)).toEqual(['patient/edit_disease_page']);
    expect(isTicked('高血压')).toBe(false);
    const original = pushes[0].params?.tempTagModel as FileTagListModel;
    const back = stored(original, 1062);
    back.tagLabel = '高血压';
    act(() => pushes[0].then?.(back));
    expect(isTicked('高血压')).toBe(true);
    expect(s.props.tagGroups[1].tagList[0]).toBe(back);
  });

  it('refuses "确定" while a group is in a mode, and ends every mode when cancelled', async () => {
    const s = setup(FileSelectType.pastHistoryTag);
    const other = s.props.tagGroups[2];
    const own = new FileTagListModel();
    own.id = 7001;
    own.tagLabel = '痛风';
    own.isEdit = 1;
    // Added before show, as the sheet builds its picker from the groups only once.
    other.tagList.unshift(own);
    show(FileFillTagsDialog2, s.props);
    const region = within(screen.getByRole('region', { name: '其他既往史' }));
    fireEvent.click(region.getByRole('button', { name: '删除' }));
    expect(other.isDeleteMode).toBe(true);
    // The sheet enables "确定" only while picker.active is null. The group being deleted from is
    // active, so this click must send neither a choice nor a deletion.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(sentTo('choiceTags').length + sentTo('deleteTags').length).toBe(0);
    // while it deletes, no other group offers its buttons
    expect(
      within(screen.getByRole('region', { name: '手术史' })).queryByRole('button', { name: '删除' }),
    ).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // The flag sits on the catalogue's group, which outlives the sheet, so it has to be reset or
    // the next opening would start in delete mode.
    expect(other.isDeleteMode).toBe(false);
  });

  it('hands a new own entry to its page and inserts what comes back, ticked', async () => {
    const s = setup(FileSelectType.pastHistoryTag);
    s.props.tagGroups[0].tagList[0].isSelected = true;
    show(FileFillTagsDialog2, s.props);
    const pushes = pushesOf();
    fireEvent.click(
      within(screen.getByRole('region', { name: '手术史' })).getByRole('button', { name: /添加/ }),
    );
    expect([pushes[0].name, pushes[0].params?.typeName]).toEqual([
      'patient/other_past_history_page',
      '手术史',
    ]);
    expect(isTicked('暂无')).toBe(false);
    const prepared = pushes[0].params?.tempTagModel as FileTagListModel;
    // The page fills in the label on the prepared tag itself. The sheet copies just id and tagType
    // from the answer, so without this line the new chip would have no text to find.
    prepared.tagLabel = '阑尾切除术';
    act(() => pushes[0].then?.(stored(prepared, 8001)));
    // Here the prepared object stays in use and receives id 8001, unlike a completed illness,
    // where the returned object replaces the old one.
    expect([isTicked('阑尾切除术'), prepared.id]).toEqual([true, 8001]);
  });
});

describe('the treatment-history picker', () => {
  it('adds an entry through its page and closes, ending all modes, on a tap on a blank part', async () => {
    const s = setup(FileSelectType.treatHistoryTag);
    show(FileFillTagsDialog3, s.props);
    const pushes = pushesOf();
    // Searched on the whole screen, which works only because a single group offers an add button
    // here; getByRole throws on several matches.
    fireEvent.click(screen.getByRole('button', { name: /添加/ }));
    expect(pushes[0].name).toBe('patient/treat_history_page');
    const prepared = pushes[0].params?.tempTagModel as FileTagListModel;
    prepared.tagLabel = '针灸理疗';
    act(() => pushes[0].then?.(stored(prepared, 8101)));
    expect(isTicked('针灸理疗')).toBe(true);
    const records = within(screen.getByRole('region', { name: '治疗记录' }));
    fireEvent.click(records.getByRole('button', { name: '编辑' }));
    expect(s.props.tagGroups[1].isEditMode).toBe(true);
    // a chip in edit mode opens its page instead of ticking
    fireEvent.click(chip('针灸理疗') as Element);
    // Two pushes are the add page and now the chip's page. The tick is unchanged, so the tap was
    // not also counted as a toggle.
    expect([pushes.length, isTicked('针灸理疗')]).toEqual([2, true]);
    // The tap lands on the sheet's title, which counts as blank.
    fireEvent.click(screen.getByText('治疗史'));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    expect(s.props.tagGroups[1].isEditMode).toBe(false);
  });

  it('keeps a mode that is still on after a stored choice', async () => {
    const s = setup(FileSelectType.treatHistoryTag);
    const records = s.props.tagGroups[1];
    const a = new FileTagListModel();
    a.id = 8201;
    a.tagLabel = '针灸';
    a.tagType = 'TREAT_HISTORY';
    records.tagList.unshift(a);
    const none = s.props.tagGroups[0];
    none.tagList.push(
      Object.assign(new FileTagListModel(), { id: 8202, tagLabel: '其他', tagType: 'TREAT_HISTORY' }),
    );
    show(FileFillTagsDialog3, s.props);
    const regionNone = within(screen.getByRole('region', { name: '暂无治疗史' }));
    const regionRecords = within(screen.getByRole('region', { name: '治疗记录' }));
    fireEvent.click(regionRecords.getByRole('button', { name: '编辑' }));
    fireEvent.click(regionNone.getByRole('button', { name: '编辑' }));
    // Editing the records group makes it active, then editing the other group makes that one
    // active. Ending the second mode sets active to null, although the first group's isEditMode is
    // still true, so "确定" is enabled.
    fireEvent.click(regionNone.getByRole('button', { name: '完成' }));
    // two groups were in a mode; "确定" follows the one switched on last
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(s.onConfirmed).toHaveBeenCalledOnce());
    // Closing after a stored choice does not clear modes, in contrast to cancelling, which ends
    // them all.
    expect([records.isEditMode, none.isEditMode]).toEqual([true, false]);
  });
});
