import { fail, ok } from '@mock/envelope';
import { planRecordsStandIn } from '@mock/handlers/plan_records';
import { server } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { getOrcInfo } from '@/domain/ocr/orc_request';
import { read } from '@/test_kit/fuzz';
import { recordedRequests, requestsTo as sentTo } from '@/test_kit/requests';
import { USER_ID as PATIENT_ID, toasts } from '@/test_kit/session';
import { PlanPhotoModel } from '../models/plan_photo_model';
import * as PlanRequest from '../net_servers/plan_request';
import { PlanReportPhotosController } from './plan_report_photos_controller';

/**
 * Called again on each retry of a wait, so a request made in the meantime is seen. The cases read
 * entry [0] as their own request, so nothing from an earlier case may be left in it.
 */
const sent = recordedRequests();

// The stand-in's first folder, as the folder page hands it over.
function folderPhotos(): PlanPhotoModel[] {
  return planRecordsStandIn
    .photos()
    .filter((p) => p.folderId === 1)
    .map((p) => read(PlanPhotoModel.fromJson(p)));
}

/**
 * The controller copies the array, so the caller's `photos` still holds the original list to
 * compare with after a deletion.
 */
function gallery(photos: PlanPhotoModel[], defSel: number) {
  const close = vi.fn();
  return { c: new PlanReportPhotosController(photos, defSel, close), close };
}

/**
 * Needs a shown photo and a delete that succeeds; otherwise one of the waits times out. The length
 * is taken first because the photo is dropped only in the success callback.
 */
async function deleteShown(c: PlanReportPhotosController) {
  const before = c.photos.length;
  c.deleteShown();
  await vi.waitFor(() => expect(sentTo(sent(), PlanRequest.removeImage.path).length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(c.photos.length).toBe(before - 1));
}

describe('PlanReportPhotosController', () => {
  // Columns are photo count, opening index and index after the deletion. Index 2 of 5 steps back
  // to 1, index 4 to 3, and index 0 has nothing before it, so it stays 0.
  it.each<[string, number, number, number]>([
    ['the third of five shows the second next', 5, 2, 1],
    ['the first shows the new first', 5, 0, 0],
    ['the last shows the one before it', 5, 4, 3],
  ])('deleting %s', async (_, count, at, next) => {
    const photos = folderPhotos().slice(0, count);
    const { c, close } = gallery(photos, at);
    const key = c.galleryKey;
    await deleteShown(c);
    expect(sentTo(sent(), PlanRequest.removeImage.path)[0].body).toEqual({
      imageId: photos[at].id,
      patientId: PATIENT_ID,
    });
    expect(toasts()).toContain('删除成功');
    expect(c.photos).toEqual(photos.filter((_, i) => i !== at));
    expect(c.currentIndex).toBe(next);
    expect(c.shown).toBe(photos.filter((_, i) => i !== at)[next]);
    // The key must change, as a new gallery is built for the remaining photos on each new key.
    expect(c.galleryKey).toBe(key + 1);
    expect(close).not.toHaveBeenCalled();
  });

  it('deleting the only photo closes the page', async () => {
    const { c, close } = gallery(folderPhotos().slice(0, 1), 0);
    await deleteShown(c);
    // No further wait is needed: the drop that empties the list calls the closer in the same step.
    expect(close).toHaveBeenCalledOnce();
  });

  it('deletes the photo swiped to, not the one it opened at', async () => {
    const photos = folderPhotos();
    const { c } = gallery(photos, 0);
    c.setIndex(3);
    await deleteShown(c);
    expect(sentTo(sent(), PlanRequest.removeImage.path)[0].body).toMatchObject({ imageId: photos[3].id });
  });

  it('a photo without an address keeps its place, so positions stay those of the photos', () => {
    const photos = [{ id: 1, imageUrl: 'a' }, { id: 2 }, { id: 3, imageUrl: 'c' }].map((j) =>
      read(PlanPhotoModel.fromJson(j)),
    );
    const { c } = gallery(photos, 2);
    // Leaving the second photo out would give two addresses, and index 2 would point past the end.
    expect(c.addresses).toEqual(['a', '', 'c']);
    expect(c.shown?.id).toBe(3);
  });

  // The index is clamped to 0..length - 1: -3 rises to 0, and 9 falls to 5 because folder 1 holds
  // six photos.
  it.each([
    [-3, 0],
    [9, 5],
  ])('opened at %i it shows photo %i of six', (defSel, shown) => {
    const { c } = gallery(folderPhotos(), defSel);
    expect(c.currentIndex).toBe(shown);
  });

  it('moves to the folder picked by its place, the second of two with one name, then closes', async () => {
    const photos = folderPhotos();
    const { c, close } = gallery(photos, 1);
    c.loadFolders();
    // A move to a folder index not yet loaded returns without sending anything, so the list must
    // be there first.
    await vi.waitFor(() => expect(c.folders).toHaveLength(6));
    // Looking the folder up by name would find index 4; picking index 5 has to send id 6.
    expect(c.folders[4].folderName).toBe(c.folders[5].folderName);
    expect(c.folderIndexOfShown).toBe(0);
    c.moveShownTo(5);
    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(sentTo(sent(), PlanRequest.move2Folder.path)[0].body).toEqual({
      folderId: 6,
      imageId: photos[1].id,
    });
    expect(toasts()).toContain('操作成功');
    expect(planRecordsStandIn.photos().find((p) => p.id === photos[1].id)?.folderId).toBe(6);
  });

  it('a failed move or delete shows why and changes nothing', async () => {
    server.use(
      http.post(`*/${PlanRequest.move2Folder.path}`, () => fail(500, '移动失败')),
      http.post(`*/${PlanRequest.removeImage.path}`, () => fail(500, '删除失败')),
    );
    const photos = folderPhotos();
    const { c, close } = gallery(photos, 1);
    c.loadFolders();
    await vi.waitFor(() => expect(c.folders).toHaveLength(6));
    c.moveShownTo(2);
    c.deleteShown();
    // Both requests are under way at once, so the messages are accepted in either order.
    await vi.waitFor(() => expect(toasts()).toEqual(expect.arrayContaining(['移动失败', '删除失败'])));
    expect(close).not.toHaveBeenCalled();
    expect(c.photos).toHaveLength(photos.length);
  });

  // The answers are functions, so each response is built when its request comes in.
  it.each<[string, () => Response, boolean]>([
    ['a stored result', () => ok({ id: 1, content: '血常规' }), true],
    ['none', () => ok(null), false],
    ['a failed lookup, unsaid', () => fail(500, '识别服务异常'), false],
  ])('the recognition lookup with %s answers %s', async (_, answer, expected) => {
    server.use(http.get(`*/${getOrcInfo.path}`, answer));
    const photos = folderPhotos();
    const { c } = gallery(photos, 2);
    const got = vi.fn();
    c.lookUpRecognition(got);
    await vi.waitFor(() => expect(got).toHaveBeenCalledExactlyOnceWith(expected));
    expect(sentTo(sent(), getOrcInfo.path)[0].query).toEqual({ imageUrl: photos[2].imageUrl });
    // Checked after the callback has run, so a toast for the failed lookup would already be there.
    expect(toasts()).toEqual([]);
  });
});
