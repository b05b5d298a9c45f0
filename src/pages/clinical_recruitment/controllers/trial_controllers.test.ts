import { fail, ok } from '@mock/envelope';
import { clinicalRecruitmentStandIn } from '@mock/handlers/clinical_recruitment';
import { server } from '@mock/node';
import { delay, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '@/domain/account/user_info_model';
import { TrailList } from '@/domain/trial/trail_list';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { Loading } from '@/util/loading';
import * as ClinicalRecruitmentRequest from '../net_servers/clinical_recruitment_request';
import {
  getMedicalRecordList,
  getTrailList,
  postApplyTrailRecord,
  postCreateMedicalRecord,
} from '../net_servers/clinical_recruitment_request';
import { ClinicalApplyController } from './clinical_apply_controller';
import { ClinicalRecruitmentIndexController, TrailSheet } from './clinical_recruitment_index_controller';
import { CreateMedicalRecordController } from './create_medical_record_controller';
import { ImageController } from './image_controller';

const sent = recordedRequests();
const listAsks = () => requestsTo(sent(), getTrailList.path).map((r) => r.query);

const controllers: { onClose(): void }[] = [];
afterEach(() => {
  for (const c of controllers.splice(0)) c.onClose();
});

function indexController() {
  const c = new ClinicalRecruitmentIndexController();
  controllers.push(c);
  return c;
}

describe('the trial list', () => {
  it('sends only the page until a search or filter is set, then each as the service takes it', async () => {
    const c = indexController();
    c.list.onRefresh();
    await vi.waitFor(() => expect(c.list.items).toHaveLength(20));
    expect(listAsks()[0]).toStrictEqual({ currentPage: '1', pageSize: '20' });

    c.search('');
    await vi.waitFor(() => expect(listAsks()).toHaveLength(2));
    expect(listAsks()[1]).toStrictEqual({ currentPage: '1', pageSize: '20' });

    c.search(' 胃癌');
    c.toggleSheet(TrailSheet.status);
    c.chooseStatus(['招募中', '尚未招募']);
    expect(c.openSheet).toBe(TrailSheet.none);
    c.choosePhase(['II 期']);
    await vi.waitFor(() => expect(listAsks()).toHaveLength(5));
    expect(listAsks()[4]).toStrictEqual({
      currentPage: '1',
      pageSize: '20',
      keyword: ' 胃癌',
      status: '招募中,尚未招募',
      periodization: 'II 期',
    });
  });

  it('pages by "currentPage" and sends nothing once the page asked for is not below "pages"', async () => {
    const c = indexController();
    c.list.onRefresh();
    await vi.waitFor(() => expect(c.list.items).toHaveLength(20));
    c.list.onLoading();
    await vi.waitFor(() => expect(c.list.items).toHaveLength(40));
    c.list.onLoading();
    await vi.waitFor(() => expect(c.list.items).toHaveLength(45));
    expect(c.list.refreshController.footerStatus).toBe('noMore');
    c.list.onLoading();
    expect(listAsks().map((q) => q.currentPage)).toStrictEqual(['1', '2', '3']);
    // a pull-down starts over
    c.list.onRefresh();
    await vi.waitFor(() => expect(c.list.items).toHaveLength(20));
    expect(c.list.refreshController.footerStatus).toBe('idle');
  });

  it('treats a page without "pages" or "data" as the complete, empty list', async () => {
    server.use(http.get(`*/${getTrailList.path}`, () => ok({ current: 1 })));
    const c = indexController();
    c.list.onRefresh();
    await vi.waitFor(() => expect(c.list.last).toBeDefined());
    expect(c.list.items).toStrictEqual([]);
    expect(c.list.refreshController.footerStatus).toBe('noMore');
    c.list.onLoading();
    expect(listAsks()).toHaveLength(1);
  });

  it('takes only the answer to the query sent last', async () => {
    let first = true;
    server.use(
      http.get(`*/${getTrailList.path}`, async ({ request }) => {
        const keyword = new URL(request.url).searchParams.get('keyword');
        if (first) {
          first = false;
          await delay(150);
        }
        return ok({ current: 1, pages: 1, data: [{ id: 1, drugName: keyword }] });
      }),
    );
    const c = indexController();
    c.search('旧');
    c.search('新');
    await vi.waitFor(() => expect(c.list.items.map((t) => t.drugName)).toStrictEqual(['新']));
    await new Promise((r) => setTimeout(r, 250));
    expect(c.list.items.map((t) => t.drugName)).toStrictEqual(['新']);
  });

  it('goes on after the pages shown when a pull-down failed', async () => {
    const c = indexController();
    c.list.onRefresh();
    await vi.waitFor(() => expect(c.list.items).toHaveLength(20));
    c.list.onLoading();
    await vi.waitFor(() => expect(c.list.items).toHaveLength(40));
    server.use(http.get(`*/${getTrailList.path}`, () => fail(500, '服务繁忙')));
    c.list.onRefresh();
    await vi.waitFor(() => expect(listAsks()).toHaveLength(3));
    await vi.waitFor(() => expect(c.list.refreshController.headerStatus).toBe('idle'));
    expect(c.list.items).toHaveLength(40);
    server.resetHandlers();
    c.list.onLoading();
    await vi.waitFor(() => expect(c.list.items).toHaveLength(45));
    expect(listAsks().map((q) => q.currentPage)).toStrictEqual(['1', '2', '1', '3']);
    // at the end, a failed pull-down leaves the list complete
    server.use(http.get(`*/${getTrailList.path}`, () => fail(500, '服务繁忙')));
    c.list.onRefresh();
    await vi.waitFor(() => expect(listAsks()).toHaveLength(5));
    await vi.waitFor(() => expect(c.list.refreshController.footerStatus).toBe('noMore'));
  });

  it('adds no page of a new query under the trials of the old one', async () => {
    const c = indexController();
    c.list.onRefresh();
    await vi.waitFor(() => expect(c.list.items).toHaveLength(20));
    server.use(http.get(`*/${getTrailList.path}`, () => fail(500, '服务繁忙')));
    c.chooseStatus(['招募中']);
    await vi.waitFor(() => expect(c.list.refreshController.footerStatus).toBe('noMore'));
    // the trials shown answer the old query: the page says the new one failed instead
    expect(c.list.loadError?.msg).toBe('服务繁忙');
    server.resetHandlers();
    c.list.onLoading();
    await new Promise((r) => setTimeout(r, 100));
    expect(listAsks()).toHaveLength(2);
    expect(c.list.items).toHaveLength(20);
    // a pull-down asks the new query again, and the list goes on from there
    c.list.onRefresh();
    await vi.waitFor(() => expect(c.list.items.every((t) => t.trailStatus === '招募中')).toBe(true));
    expect(listAsks()[2]).toMatchObject({ currentPage: '1', status: '招募中' });
    expect(c.list.loadError).toBeUndefined();
  });

  it('keeps the trials shown and says nothing when a load fails', async () => {
    const c = indexController();
    c.list.onRefresh();
    await vi.waitFor(() => expect(c.list.items).toHaveLength(20));
    server.use(http.get(`*/${getTrailList.path}`, () => fail(500, '服务繁忙')));
    c.list.onLoading();
    await vi.waitFor(() => expect(c.list.refreshController.footerStatus).not.toBe('loading'));
    await vi.waitFor(() => expect(Loading.shared.visible).toBe(false));
    expect(c.list.items).toHaveLength(20);
    expect(toasts()).toStrictEqual([]);
    expect(c.list.loadError).toBeUndefined();
    // the page that failed is asked for again
    expect(c.list.refreshController.current).toBe(1);
  });
});

describe('the request class', () => {
  it('hands an empty record list on, and neither callback runs for a body that is no list', async () => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    server.use(http.get(`*/${getMedicalRecordList.path}`, () => ok([])));
    ClinicalRecruitmentRequest.getMedicalRecordList(onSuccess, onError);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledWith([]));
    server.use(http.get(`*/${getMedicalRecordList.path}`, () => ok({ data: [] })));
    ClinicalRecruitmentRequest.getMedicalRecordList(onSuccess, onError);
    await vi.waitFor(() => expect(requestsTo(sent(), getMedicalRecordList.path)).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 50));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(Loading.shared.visible).toBe(false);
  });
});

function trail(code = 'CTR20261005') {
  return TrailList.of({ id: 5005, trailCode: code });
}

function applyController(doctorId?: number) {
  return new ClinicalApplyController(trail(), doctorId);
}

describe('applying', () => {
  it('chooses the only record at once and applies with the doctor and the detail', async () => {
    clinicalRecruitmentStandIn.records.splice(1);
    const c = applyController(12);
    c.open();
    await vi.waitFor(() => expect(c.chosen?.id).toBe(801));
    await vi.waitFor(() => expect(c.detail).toBeDefined());
    expect(c.submit.enableSubmit).toBe(true);
    const done = vi.fn();
    c.sendApply(done);
    c.sendApply(done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(toasts()).toStrictEqual(['提交成功']);
    expect(requestsTo(sent(), postApplyTrailRecord.path)).toHaveLength(1);
    expect(requestsTo(sent(), postApplyTrailRecord.path)[0].body).toMatchObject({
      doctorId: 12,
      trailCode: 'CTR20261005',
      periodization: 'I 期和 II 期',
      trailRecordId: 801,
    });
  });

  it('is ready to apply only once the trial detail came, when the records answer first', async () => {
    clinicalRecruitmentStandIn.records.splice(1);
    clinicalRecruitmentStandIn.holdDetail(true);
    const c = applyController();
    c.open();
    await vi.waitFor(() => expect(c.chosen?.id).toBe(801));
    expect(c.detail).toBeUndefined();
    expect(c.submit.enableSubmit).toBe(false);
    const done = vi.fn();
    c.sendApply(done);
    clinicalRecruitmentStandIn.holdDetail(false);
    await vi.waitFor(() => expect(c.detail).toBeDefined());
    expect(requestsTo(sent(), postApplyTrailRecord.path)).toHaveLength(0);
    expect(c.submit.enableSubmit).toBe(true);
    c.sendApply(done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(requestsTo(sent(), postApplyTrailRecord.path)[0].body).toMatchObject({
      trailCode: 'CTR20261005',
    });
  });

  it('keeps an earlier choice over a reload and finds it by id in the new list', async () => {
    const c = applyController();
    c.open();
    await vi.waitFor(() => expect(c.records).toHaveLength(2));
    expect(c.chosen).toBeUndefined();
    expect(c.chosenIndex).toBe(-1);
    c.choose(c.records[1]);
    clinicalRecruitmentStandIn.records.unshift({ ...clinicalRecruitmentStandIn.records[0], id: 799 });
    const before = c.records;
    c.loadRecords();
    await vi.waitFor(() => expect(c.records).not.toBe(before));
    expect(c.chosen?.id).toBe(802);
    expect(c.chosenIndex).toBe(2);
  });

  it('says why an application failed and keeps the page as it was', async () => {
    server.use(http.post(`*/${postApplyTrailRecord.path}`, () => fail(500, '名额已满')));
    const c = applyController();
    c.open();
    await vi.waitFor(() => expect(c.records).toHaveLength(2));
    await vi.waitFor(() => expect(c.detail).toBeDefined());
    c.choose(c.records[0]);
    const done = vi.fn();
    c.sendApply(done);
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['提交失败名额已满']));
    expect(done).not.toHaveBeenCalled();
    expect(c.chosen?.id).toBe(801);
  });
});

function profile(fields: Partial<UserInfoModel>): UserInfoModel {
  return Object.assign(new UserInfoModel(), fields);
}

describe('the record form', () => {
  it.each([
    ['male', '男'],
    ['female', '女'],
    ['女', '女'],
    [undefined, ''],
    ['', ''],
  ])('profile gender %s selects %s', (gender, chip) => {
    const form = new CreateMedicalRecordController(profile({ gender }), new ImageController());
    expect(form.gender).toBe(chip);
    expect(form.record.gender).toBe(chip);
  });

  it('shows "0" for a missing age but sends none, and reads only whole numbers', () => {
    const form = new CreateMedicalRecordController(profile({}), new ImageController());
    expect(form.ageText).toBe('0');
    expect(form.record.toJson().age).toBeNull();
    for (const [text, age] of [
      ['35', 35],
      ['3.5', null],
      ['abc', null],
      ['', null],
    ] as const) {
      form.setAge(text);
      expect(form.record.toJson().age).toBe(age);
    }
  });

  it('enables submitting once name, gender, phone, disease and score are set, and not after the name is cleared', () => {
    const form = new CreateMedicalRecordController(
      profile({ id: 10086, name: '林晓月', phone: '138', gender: 'female' }),
      new ImageController(),
    );
    expect(form.submit.enableSubmit).toBe(false);
    form.setChoice('diagnoseDiseases', '肺癌');
    expect(form.submit.enableSubmit).toBe(false);
    form.setChoice('stamina', '0分 活动能力完成正常');
    expect(form.submit.enableSubmit).toBe(true);
    form.setName('');
    expect(form.submit.enableSubmit).toBe(false);
    // blanks count as text
    form.setName('  ');
    expect(form.submit.enableSubmit).toBe(true);
  });

  it('sends the pictures held and the description, and keeps everything after a failure', async () => {
    const images = new ImageController();
    const form = new CreateMedicalRecordController(
      profile({ id: 10086, name: '林晓月', phone: '138' }),
      images,
    );
    form.setGender('男');
    form.setChoice('diagnoseDiseases', '肺癌');
    form.setChoice('stamina', '0分 活动能力完成正常');
    server.use(http.post(`*/${postCreateMedicalRecord.path}`, () => fail(500, '')));
    const done = vi.fn();
    form.createRecord(done);
    form.createRecord(done);
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['提交失败']));
    expect(requestsTo(sent(), postCreateMedicalRecord.path)).toHaveLength(1);
    // a failed submit may be tried again
    form.createRecord(done);
    await vi.waitFor(() => expect(requestsTo(sent(), postCreateMedicalRecord.path)).toHaveLength(2));
    expect(requestsTo(sent(), postCreateMedicalRecord.path)[0].body).toStrictEqual({
      userName: '林晓月',
      phone: '138',
      gender: '男',
      age: null,
      userId: 10086,
      diagnoseDiseases: '肺癌',
      diseaseDescription: '',
      trmorStaging: null,
      targetSpot: null,
      stamina: '0分 活动能力完成正常',
      imageUrls: [],
    });
    expect(done).not.toHaveBeenCalled();
  });
});

describe('the picture list', () => {
  it('appends in order, removes by position and ignores a position past the end', () => {
    const images = new ImageController();
    images.addPicture(['a', 'b']);
    images.addPicture(['c']);
    expect(images.room).toBe(6);
    images.removePicture(0);
    images.removePicture(5);
    expect(images.images).toStrictEqual(['b', 'c']);
  });
});
