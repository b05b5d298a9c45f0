import { fail } from '@mock/envelope';
import { planRecordsStandIn } from '@mock/handlers/plan_records';
import { server } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { saveImages } from '@/domain/picture_folder/save_images';
import { dayAgo } from '@/test_kit/days';
import { recordedRequests, requestsTo as sentTo } from '@/test_kit/requests';
import { USER_ID as PATIENT_ID, toasts } from '@/test_kit/session';
import * as PlanRequest from '../net_servers/plan_request';
import { BY_DATE_FOLDER, PlanPhotosDetailController } from './plan_photos_detail_controller';

const sent = recordedRequests();

async function opened(folderId: string, time = '') {
  const c = new PlanPhotosDetailController(folderId, time);
  c.loadPhotos();
  c.loadFolders();
  await vi.waitFor(() => expect(c.photos.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(c.folders.length).toBeGreaterThan(0));
  return c;
}

const loads = () =>
  sentTo(sent(), PlanRequest.queryFolderImages.path).length +
  sentTo(sent(), PlanRequest.queryImageByDate.path).length;

// the load after an action has been asked for and answered
async function reloaded(from: number) {
  await vi.waitFor(() => expect(loads()).toBeGreaterThan(from));
  await new Promise((r) => setTimeout(r, 30));
}

describe('PlanPhotosDetailController', () => {
  it("loads a folder's first 99 photos and starts the folder sheet on its own folder", async () => {
    const c = await opened('2');
    expect(sentTo(sent(), PlanRequest.queryFolderImages.path)[0].query).toEqual({
      folderId: '2',
      current: '1',
      size: '99',
    });
    expect(sentTo(sent(), PlanRequest.queryFoldersCount.path)[0].query).toEqual({
      patientId: String(PATIENT_ID),
    });
    expect(c.photos.every((p) => p.folderId === 2)).toBe(true);
    expect(c.folderIndex).toBe(1);
  });

  it('shows only the first 99 photos of a larger folder', async () => {
    planRecordsStandIn.addPhotos(6, 120);
    const c = await opened('6');
    expect(c.photos).toHaveLength(99);
  });

  it("the by-date view lists the day's photos of every folder and has no folder of its own", async () => {
    const c = await opened(BY_DATE_FOLDER, dayAgo(0));
    expect(sentTo(sent(), PlanRequest.queryImageByDate.path)[0].query).toEqual({
      patientId: String(PATIENT_ID),
      queryDate: dayAgo(0),
    });
    expect(new Set(c.photos.map((p) => p.folderId))).toEqual(new Set([1, 2]));
    expect(c.folderIndex).toBe(-1);
  });

  it.each<[string, string, number]>([
    ['an id the list lacks', '77', -1],
    ['a folder of the list', '4', 3],
  ])('the folder index for %s is %i', async (_, folderId, index) => {
    const c = new PlanPhotosDetailController(folderId, '');
    c.loadFolders();
    await vi.waitFor(() => expect(c.folders.length).toBeGreaterThan(0));
    expect(c.folderIndex).toBe(index);
  });

  it('the title action: "编辑", then "全选" selects each photo once, "取消全选" clears', async () => {
    const c = await opened('1');
    expect(c.titleText).toBe('编辑');
    c.titleAction();
    expect(c.selectionMode).toBe(true);
    expect(c.titleText).toBe('全选');
    c.tapPhoto(c.photos[0]);
    c.tapPhoto(c.photos[2]);
    c.titleAction();
    expect(c.selection).toEqual(c.photos.map((p) => p.imageId));
    expect(c.titleText).toBe('取消全选');
    c.tapPhoto(c.photos[1]);
    expect(c.isSelected(c.photos[1])).toBe(false);
    expect(c.allSelected).toBe(false);
    c.tapPhoto(c.photos[1]);
    expect(c.allSelected).toBe(true);
    c.titleAction();
    expect(c.selection).toEqual([]);
    expect(c.titleText).toBe('全选');
  });

  it('an empty folder has no title action', async () => {
    const c = new PlanPhotosDetailController('6', '');
    c.loadPhotos();
    await vi.waitFor(() => expect(loads()).toBe(1));
    await new Promise((r) => setTimeout(r, 30));
    expect(c.titleText).toBeNull();
  });

  it('deletes the selection from its folder, reloads and leaves selection mode', async () => {
    const c = await opened('1');
    c.titleAction();
    const [a, b] = c.photos;
    c.tapPhoto(a);
    c.tapPhoto(b);
    const before = loads();
    c.deleteSelected();
    await reloaded(before);
    expect(sentTo(sent(), PlanRequest.removeImages.path)[0].body).toEqual({
      imageIds: [a.imageId, b.imageId],
      folderId: '1',
    });
    expect(toasts()).toContain('删除成功');
    expect(c.photos.map((p) => p.id)).not.toContain(a.id);
    expect([c.selectionMode, c.selection, c.allSelected]).toEqual([false, [], false]);
  });

  it('moves the selection to the chosen folder, which the next sheet then starts on', async () => {
    const c = await opened('1');
    c.titleAction();
    const moved = c.photos[0];
    c.tapPhoto(moved);
    const before = loads();
    c.chooseFolder(5);
    await reloaded(before);
    expect(sentTo(sent(), PlanRequest.moveBatch2Folder.path)[0].body).toEqual({
      imageIds: [moved.imageId],
      toFolderId: 6,
      folderId: '1',
    });
    expect(toasts()).toContain('移动成功');
    expect(c.folderIndex).toBe(5);
    expect(planRecordsStandIn.photos().find((p) => p.id === moved.id)?.folderId).toBe(6);
    expect(c.selectionMode).toBe(false);
  });

  it('moving to the folder the page shows sends nothing', async () => {
    const c = await opened('1');
    c.titleAction();
    c.tapPhoto(c.photos[0]);
    c.chooseFolder(0);
    await new Promise((r) => setTimeout(r, 30));
    expect(sentTo(sent(), PlanRequest.moveBatch2Folder.path)).toEqual([]);
    expect(c.selectionMode).toBe(true);
  });

  it('in the by-date view saves, deletes and moves name no folder, and every folder is a target', async () => {
    const c = await opened(BY_DATE_FOLDER, dayAgo(0));
    c.saveAddresses(['https://cdn.qxhealth.example/report/new-1.png']);
    await vi.waitFor(() => expect(toasts()).toContain('添加成功！'));
    c.titleAction();
    c.tapPhoto(c.photos[0]);
    c.chooseFolder(0);
    await vi.waitFor(() => expect(toasts()).toContain('移动成功'));
    c.titleAction();
    c.tapPhoto(c.photos[0]);
    c.deleteSelected();
    await vi.waitFor(() => expect(toasts()).toContain('删除成功'));
    for (const path of [saveImages.path, PlanRequest.moveBatch2Folder.path, PlanRequest.removeImages.path]) {
      const body = sentTo(sent(), path)[0].body as Record<string, unknown>;
      expect(body).not.toHaveProperty('folderId');
    }
    expect(sentTo(sent(), saveImages.path)[0].body).toEqual({
      images: [{ imageUrl: 'https://cdn.qxhealth.example/report/new-1.png' }],
    });
  });

  it('saves host addresses into the folder and shows them after the reload', async () => {
    const c = await opened('3');
    const urls = [1, 2, 3].map((i) => `https://cdn.qxhealth.example/report/host-${i}.png`);
    c.saveAddresses(urls);
    await vi.waitFor(() => expect(c.photos.map((p) => p.imageUrl)).toEqual(expect.arrayContaining(urls)));
    expect(sentTo(sent(), saveImages.path)[0].body).toEqual({
      folderId: '3',
      images: urls.map((imageUrl) => ({ imageUrl })),
    });
  });

  it('uploads local pictures first and saves the addresses the upload gave', async () => {
    const c = await opened('3');
    c.uploadAndSave([
      new File(['a'], 'a.png', { type: 'image/png' }),
      new File(['b'], 'b.png', { type: 'image/png' }),
    ]);
    await vi.waitFor(() => expect(toasts()).toContain('添加成功！'));
    const saved = (sentTo(sent(), saveImages.path)[0].body as { images: { imageUrl: string }[] }).images;
    expect(saved.map((i) => i.imageUrl)).toEqual([
      'https://cdn.qxhealth.example/upload/1-a.png',
      'https://cdn.qxhealth.example/upload/2-b.png',
    ]);
  });

  it('a failed request shows why and keeps selection mode and selection', async () => {
    server.use(http.post(`*/${PlanRequest.removeImages.path}`, () => fail(500, '删除失败')));
    const c = await opened('1');
    c.titleAction();
    c.tapPhoto(c.photos[0]);
    c.deleteSelected();
    await vi.waitFor(() => expect(toasts()).toContain('删除失败'));
    expect(c.selectionMode).toBe(true);
    expect(c.selection).toHaveLength(1);
  });
});
