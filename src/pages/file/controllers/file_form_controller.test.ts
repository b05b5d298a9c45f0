/*
 * Runs FileFormController against the mock server and checks what it keeps, sends and reports
 * back. The first group runs the same cases over both catalogues, with answers that arrive in
 * time, late, after a close or as failures. The second follows the tag pickers' saves and the
 * user's own tags through the request bodies recorded in `seen`. Late answers come from holding a
 * response until the test releases it. Each test starts signed in, with toasts cleared and a new
 * recorder, because the cases compare exact request counts and toast lists.
 */
import { fail, ok } from '@mock/envelope';
import baseInfoFixture from '@mock/fixtures/file/base_info.json';
import diseasesFixture from '@mock/fixtures/file/diseases.json';
import tagsFixture from '@mock/fixtures/file/tags.json';
import { server } from '@mock/node';
import { waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { holdAnswer, requestsTo, type SeenRequest, watchRequests } from '@/test_kit/requests';
import { clearToasts, signInWithProfile, toasts } from '@/test_kit/session';
import { Loading } from '@/util/loading';
import { FileSelectType } from '../models/file_fill_core';
import { FileInfoModel } from '../models/file_info_model';
import { FileTagListModel, FileTagModel } from '../models/file_tag_model';
import { FileFormController } from './file_form_controller';

let seen: SeenRequest[];

beforeEach(() => {
  signInWithProfile();
  clearToasts();
  seen = watchRequests();
  // Vitest runs a function returned from beforeEach after the test. Without it, listeners on the
  // shared server would pile up from one test to the next.
  return () => server.events.removeAllListeners();
});

function catalogue(): FileTagModel {
  // The imported fixture is one object for the whole module, and the tests below tick and untick
  // tags, so parsing starts from a clone.
  const m = FileTagModel.fromJson(structuredClone(tagsFixture));
  // A failed parse comes back as a value, not an exception. Throwing here stops the test at the
  // cause and narrows the type for the return.
  if (isReadFailure(m)) throw new Error(m.message);
  return m;
}

const FIRST_OCCUPATION = baseInfoFixture.occupationList[0].name;
const FIRST_CATEGORY = diseasesFixture[0].name;

// Each catalogue the way a section asks for it and what the controller keeps of its answer.
const CATALOGUES = [
  {
    name: 'the occupations',
    path: 'patient/config/baseInfo',
    key: 'baseInfo' as const,
    load: (c: FileFormController) => c.loadBaseInfo(),
    // Gives undefined while the catalogue is unset, which is how the cases below recognise
    // "nothing kept".
    kept: (c: FileFormController) => c.baseInfo?.occupationList?.[0]?.name,
    expected: FIRST_OCCUPATION,
  },
  {
    name: 'the disease catalogue',
    path: 'patient/global/disease/all',
    key: 'diseases' as const,
    load: (c: FileFormController) => c.loadDiseases(),
    kept: (c: FileFormController) => c.diseases?.[0]?.name,
    expected: FIRST_CATEGORY,
  },
];

describe.each(CATALOGUES)('$name', ({ path, key, load, kept, expected }) => {
  it('is asked for each time its section is shown and kept from its answer', async () => {
    const c = new FileFormController();
    load(c);
    await waitFor(() => expect(kept(c)).toBe(expected));
    // The reload clears the old value synchronously, before its request is answered, so the next
    // check needs no waiting.
    load(c);
    // shown again: nothing to pick until the new answer is there
    expect(kept(c)).toBeUndefined();
    await waitFor(() => expect(kept(c)).toBe(expected));
    expect(requestsTo(seen, path)).toHaveLength(2);
  });

  // an answer unlike the stand-in's, so a stale one that got through would show
  const staleAnswer = () => ok([{ id: 1, name: '旧的' }]);
  const staleBaseInfo = () => ok({ educationList: [], occupationList: [{ id: 1, name: '旧的' }] });
  // The two endpoints answer in different shapes: a bare list for the diseases, an object holding
  // two lists for the base info.
  const stale = () => (key === 'baseInfo' ? staleBaseInfo() : staleAnswer());
  // answers come in the order they were sent: once a later one is kept, the held one has come too
  const settled = async () => {
    // A separate controller does the waiting, so the one under test gets no further load that
    // would clear or replace its value.
    const probe = new FileFormController();
    load(probe);
    await waitFor(() => expect(kept(probe)).toBe(expected));
  };

  it('drops the answer of a section that went away', async () => {
    const c = new FileFormController();
    const held = holdAnswer('get', path, stale);
    load(c);
    // The request must have reached the server before the section is dropped, otherwise the case
    // would not cover an answer already on its way.
    await waitFor(() => expect(held.asked).toBe(true));
    c.dropCatalogue(key);
    held.release();
    await settled();
    // load() had set the value to undefined, so a name here could only come from the held answer.
    expect(kept(c)).toBeUndefined();
  });

  it('drops the answer of a request that a newer showing replaced', async () => {
    const c = new FileFormController();
    const held = holdAnswer('get', path, stale);
    load(c);
    await waitFor(() => expect(held.asked).toBe(true));
    load(c);
    await waitFor(() => expect(kept(c)).toBe(expected));
    held.release();
    await settled();
    // The held answer arrives after the newer one. If its ticket still counted, the kept name
    // would change from the fixture's to '旧的'.
    expect(kept(c)).toBe(expected);
  });

  it('drops the answer of a closed form', async () => {
    const c = new FileFormController();
    const held = holdAnswer('get', path, stale);
    load(c);
    await waitFor(() => expect(held.asked).toBe(true));
    // Closing ends the whole guard, where dropCatalogue invalidates a single key.
    c.onClose();
    held.release();
    await settled();
    expect(kept(c)).toBeUndefined();
  });

  it('says a failure and keeps nothing', async () => {
    server.use(http.get(`*/${path}`, () => fail(500, '目录读取失败')));
    const c = new FileFormController();
    load(c);
    await waitFor(() => expect(toasts()).toContain('目录读取失败'));
    expect(kept(c)).toBeUndefined();
  });
});

describe('the tag pickers', () => {
  it('stores the ticked tags, and only then writes them into the record, tells and closes', async () => {
    const c = new FileFormController();
    const groups = catalogue().groupsOf(FileSelectType.sportTag);
    const walking = groups[0].tagList[0];
    walking.isSelected = true;
    const record = new FileInfoModel();
    const order: string[] = [];
    const held = holdAnswer('post', 'patient/patientRecords/choiceTags', () => ok());
    c.confirmChoice(
      FileSelectType.sportTag,
      groups,
      record,
      () => order.push('confirmed'),
      () => order.push('closed'),
    );
    await waitFor(() => expect(held.asked).toBe(true));
    // Checked while the answer is held: the record write and both callbacks sit in the success
    // handler, so none of them has happened yet.
    expect([record.sportTagList, order]).toEqual([[], []]);
    held.release();
    await waitFor(() => expect(order).toEqual(['confirmed', 'closed']));
    expect(requestsTo(seen, 'patient/patientRecords/choiceTags')[0].body).toEqual({
      patientRecordsTagRelations: [{ patientId: 10086, tagType: walking.tagType, sysTagId: walking.id }],
    });
    // The record's copy refers to the catalogue tag through `tagId`, so the catalogue's `id` is
    // expected there.
    expect(record.sportTagList.flatMap((g) => g.tagList.map((t) => t.tagId))).toEqual([walking.id]);
  });

  it('drops the kind when nothing is ticked, and keeps the record and the picker when refused', async () => {
    const c = new FileFormController();
    const groups = catalogue().groupsOf(FileSelectType.sportTag);
    // With no tick left there are no relations to send, and confirmChoice takes the deleteTags
    // request instead of choiceTags.
    for (const g of groups) for (const t of g.tagList) t.isSelected = false;
    const done = vi.fn();
    c.confirmChoice(FileSelectType.sportTag, groups, new FileInfoModel(), done, done);
    // One mock serves as both onConfirmed and close, so two calls mean each ran once.
    await waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    expect(requestsTo(seen, 'patient/patientRecords/deleteTags')[0].search).toBe('?tagType=SPORT');

    server.use(http.get('*/patient/patientRecords/deleteTags', () => fail(500, '删除失败')));
    const record = new FileInfoModel();
    const refused = vi.fn();
    c.confirmChoice(FileSelectType.sportTag, groups, record, refused, refused);
    await waitFor(() => expect(toasts()).toContain('删除失败'));
    expect([refused.mock.calls.length, record.sportTagList]).toEqual([0, []]);
  });

  it("stores the user's own tag as private and hands back what the server made of it", async () => {
    const c = new FileFormController();
    const tag = new FileTagListModel();
    tag.typeId = 101;
    tag.tagType = 'DIET';
    tag.tagLabel = '芒果';
    const onStored = vi.fn();
    c.addCustomTag(tag, onStored);
    await waitFor(() => expect(onStored).toHaveBeenCalledOnce());
    // The controller assigns patientId and isPrivate after the tag's own fields, so they win over
    // whatever the tag carries.
    expect(requestsTo(seen, 'patient/patientRecordsTag/save')[0].body).toMatchObject({
      typeId: 101,
      tagType: 'DIET',
      tagLabel: '芒果',
      patientId: 10086,
      isPrivate: 1,
    });
    // The tag was sent without an id, so a numeric id shows that the callback got the server's
    // model and not the object passed in.
    const stored = onStored.mock.calls[0][0] as FileTagListModel;
    expect([stored.tagLabel, typeof stored.id]).toEqual(['芒果', 'number']);
  });

  it('deletes a tag by its id, and says nothing when the server refuses', async () => {
    const c = new FileFormController();
    const tag = new FileTagListModel();
    tag.id = 7001;
    // Answers the first delete only; the refusal registered further down handles the second.
    server.use(http.delete('*/patient/patientRecordsTag/delete', () => ok(), { once: true }));
    const onDeleted = vi.fn();
    c.deleteCustomTag(tag, onDeleted);
    await waitFor(() => expect(onDeleted).toHaveBeenCalledOnce());
    const sent = requestsTo(seen, 'patient/patientRecordsTag/delete');
    expect([sent[0].method, sent[0].body]).toEqual(['DELETE', 'id=7001']);

    server.use(http.delete('*/patient/patientRecordsTag/delete', () => fail(500, '不能删除')));
    const refused = vi.fn();
    c.deleteCustomTag(tag, refused);
    // A refusal triggers neither callback nor toast, so the test has to wait on the request and
    // then on the loading overlay.
    await waitFor(() => expect(requestsTo(seen, 'patient/patientRecordsTag/delete')).toHaveLength(2));
    // its overlay goes as its answer is handled
    await waitFor(() => expect(Loading.shared.visible).toBe(false));
    // Toasts are cleared only before each test, so the empty list covers the accepted delete as
    // well as the refused one.
    expect([refused.mock.calls.length, toasts()]).toEqual([0, []]);
  });
});
