/*
 * Checks how FileTagEntryController reads and saves a single tag against the mock server. The
 * controller works on the very tag object it was given, so the tests keep hold of that object and
 * watch when its fields change. Results are read from the recorded requests, the toasts and the
 * callbacks.
 */
import { fail } from '@mock/envelope';
import { server } from '@mock/node';
import { waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestsTo, type SeenRequest, watchRequests } from '@/test_kit/requests';
import { clearToasts, signInWithProfile, toasts } from '@/test_kit/session';
import { Loading } from '@/util/loading';
import { FileTagListModel } from '../models/file_tag_model';
import { FileTagEntryController } from './file_tag_entry_controller';

let seen: SeenRequest[];

beforeEach(() => {
  signInWithProfile();
  clearToasts();
  seen = watchRequests();
  return () => server.events.removeAllListeners();
});

/**
 * An undefined id makes a new entry, for which load() returns before sending anything.
 */
function tagOf(id: number | undefined): FileTagListModel {
  const tag = new FileTagListModel();
  tag.id = id;
  tag.tagType = 'PAST_HISTORY';
  tag.tagLabel = '胃炎';
  return tag;
}

describe('an entry page', () => {
  it.each([0, 1] as const)(
    'asks for the stored entry of a known tag as private %s, and for none of a new one',
    async (isPrivate) => {
      const known = new FileTagEntryController(tagOf(3001), isPrivate);
      const onInfo = vi.fn();
      known.load(onInfo);
      await waitFor(() => expect(onInfo).toHaveBeenCalledOnce());
      // Query values arrive as text, so the numeric id, patient id and private flag are compared
      // as strings.
      expect(requestsTo(seen, 'patient/patientRecordsTag/info').map((r) => r.query)).toEqual([
        { id: '3001', patientId: '10086', tagType: 'PAST_HISTORY', isPrivate: String(isPrivate) },
      ]);

      new FileTagEntryController(tagOf(undefined), isPrivate).load(onInfo);
      // the new one sends nothing: the next request to go out is another one
      known.load(onInfo);
      await waitFor(() => expect(onInfo).toHaveBeenCalledTimes(2));
      // Both requests belong to the known tag; one sent for the new tag would make three.
      expect(requestsTo(seen, 'patient/patientRecordsTag/info')).toHaveLength(2);
    },
  );

  it("writes the values into the opener's tag only once stored, then says so and closes", async () => {
    const tag = tagOf(undefined);
    // the surgery group of the stand-in's catalogue
    tag.typeId = 119;
    const c = new FileTagEntryController(tag, 1);
    const close = vi.fn();
    c.save({ tagLabel: '阑尾切除', operationDate: '2020-05-01' }, '添加成功', close);
    // Runs before any answer can arrive: save() merges the changes into a separate
    // FileTagSaveModel, so the tag still has its old label.
    expect(tag.tagLabel).toBe('胃炎');
    await waitFor(() => expect(close).toHaveBeenCalledOnce());
    // The page's label replaces the tag's '胃炎' in the body, while tagType and typeId are carried
    // over from the tag.
    expect(requestsTo(seen, 'patient/patientRecordsTag/save')[0].body).toMatchObject({
      tagLabel: '阑尾切除',
      operationDate: '2020-05-01',
      tagType: 'PAST_HISTORY',
      typeId: 119,
      patientId: 10086,
      isPrivate: 1,
    });
    expect([tag.tagLabel, tag.operationDate, toasts()]).toEqual(['阑尾切除', '2020-05-01', ['添加成功']]);
  });

  it("says a refused save and leaves the opener's tag and the page as they were", async () => {
    server.use(http.post('*/patient/patientRecordsTag/save', () => fail(500, '保存失败')));
    const tag = tagOf(3001);
    const c = new FileTagEntryController(tag, 0);
    const close = vi.fn();
    c.save({ diagnosisTime: '2021-01-02' }, '保存成功', close);
    await waitFor(() => expect(toasts()).toContain('保存失败'));
    // Waits until the refused request is finished, so a late close() would be counted below.
    await waitFor(() => expect(Loading.shared.visible).toBe(false));
    expect([close.mock.calls.length, tag.diagnosisTime]).toEqual([0, undefined]);
  });
});
