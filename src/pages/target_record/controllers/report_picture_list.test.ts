/*
 * Runs the report picture list through TargetReportController against the mock server, covering
 * paging, the single tick, reloading, recognition and filing. Most cases start from loaded(),
 * which returns a controller whose first page is in. Answers arrive asynchronously, so settle()
 * has to be awaited before groups, toasts or requests are read.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '@/test_kit/page';
import { recordedRequests, requestsTo, type SeenRequest } from '@/test_kit/requests';
import { toastStore } from '@/util/toast';
import * as TargetBatchRequest from '../batch_add_target/net_servers/target_batch_request';
import { TargetReportController } from './target_report_controller';

let seen: SeenRequest[];

const requests = recordedRequests();
beforeEach(() => {
  seen = requests();
});

/**
 * Query values are texts, so page numbers compare as '1' and '2'.
 */
const pages = () => requestsTo(seen, TargetBatchRequest.getCheckReportList.path).map((r) => r.query.current);
/**
 * Writes each group as day and picture count, so '2025-10-21:2' is two pictures on that day.
 */
const days = (c: TargetReportController) => c.groups.map((g) => `${g.date}:${g.images.length}`);

async function loaded(): Promise<TargetReportController> {
  const c = new TargetReportController();
  c.getCheckReportList(true);
  await settle();
  return c;
}

describe('the report picture list', () => {
  it('continues a day cut by the page boundary in its group, and stops at the last page', async () => {
    const c = await loaded();
    expect(days(c).at(-1)).toBe('2025-10-21:2');
    c.onLoading();
    await settle();
    // Page 1 ended with two pictures of 2025-10-21 and page 2 opens with one more, so the group
    // grows to 3 instead of the day appearing twice.
    expect(days(c).slice(-3)).toStrictEqual(['2025-10-21:3', '2025-09-16:2', '2025-08-05:2']);
    expect(new Set(c.groups.map((g) => g.date)).size).toBe(c.groups.length);
    // Page 2 was the last, so this call sends no request and the pages asked for stay 1 and 2.
    c.onLoading();
    await settle();
    expect(pages()).toStrictEqual(['1', '2']);
    expect(c.refreshController.footerStatus).toBe('noMore');
  });

  it('ticks one picture at most, across groups, and clears the choice on a second tap', async () => {
    const c = await loaded();
    const [a, b] = [c.groups[0].images[0], c.groups[1].images[1]];
    // The caller flips the flag before handing the picture over; refreshListData reads it to tell
    // a tick from a clear.
    a.selected = true;
    c.refreshListData(a);
    b.selected = true;
    c.refreshListData(b);
    expect([a.selected, b.selected, c.selectedPicture]).toStrictEqual([false, true, b]);
    b.selected = false;
    c.refreshListData(b);
    // Clearing puts an empty picture in place of the choice, recognised by its missing id.
    expect(c.selectedPicture.id).toBeUndefined();
  });

  it('starts a reload at page 1 and ticks the chosen picture again where it still is', async () => {
    const c = await loaded();
    c.onLoading();
    await settle();
    const chosen = c.groups[0].images[0];
    chosen.selected = true;
    c.refreshListData(chosen);
    c.onRefresh();
    await settle();
    expect(pages()).toStrictEqual(['1', '2', '1']);
    const again = c.groups[0].images[0];
    // The reload brings new objects, so the tick has to be carried over by id and the choice has
    // to point at the new object.
    expect(again).not.toBe(chosen);
    expect([again.selected, c.selectedPicture]).toStrictEqual([true, again]);
  });

  it('recognises the chosen picture and files pictures with the folder toast', async () => {
    const c = await loaded();
    const picture = c.groups[0].images[0];
    picture.selected = true;
    c.refreshListData(picture);
    const found: string[] = [];
    c.recognitionTarget((list) => found.push(...list.map((m) => `${m.targetName}=${m.targetValue}`)));
    await settle();
    expect(found).toContain('尿酸=436');
    let done = 0;
    c.movePictureToFolder({ patientId: 10086, folderName: '病历', imageId: picture.id }, () => done++);
    await settle();
    expect(done).toBe(1);
    expect(toastStore.items.map((t) => t.message)).toContain('图片已保存至「病历」');
    // A null answer must still reach the callback, as an empty list.
    server.use(http.post(`*/${TargetBatchRequest.recognitionTarget.path}`, () => ok(null)));
    c.recognitionTarget((list) => found.push(`empty:${list.length}`));
    await settle();
    expect(found.at(-1)).toBe('empty:0');
  });
});
