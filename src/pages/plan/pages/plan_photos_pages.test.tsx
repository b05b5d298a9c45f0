import { ok } from '@mock/envelope';
import { planRecordsStandIn } from '@mock/handlers/plan_records';
import { server } from '@mock/node';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getOrcInfo } from '@/domain/ocr/orc_request';
import { saveImages } from '@/domain/picture_folder/save_images';
import { ANDROID_PICK_PICTURE, RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { dayAgo } from '@/test_kit/days';
import { read } from '@/test_kit/fuzz';
import { closeApp, closeLeftSheets, openTwoPages } from '@/test_kit/page';
import { recordedRequests, requestsTo as sentTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { entriesOf, selectedOf, settle, wheelColumns } from '@/test_kit/wheels';
import { ImageData, ImageUtils } from '@/util/image_utils';
import { Loading } from '@/util/loading';
import { setHostDeviceInfo } from '@/util/platform';
import { ImagePickerUtil } from '@/widgets/image_picker_util';
import { PlanPhotoModel } from '../models/plan_photo_model';
import * as PlanRequest from '../net_servers/plan_request';
import { PlanPhotosDetailPage } from './plan_photos_detail_page';
import { PlanReportPhotosPage } from './plan_report_photos_page';

const sent = recordedRequests();

afterEach(() => {
  closeLeftSheets();
  closeApp();
});

const cells = () => screen.queryAllByTestId('report-photo');
const folderOne = () => planRecordsStandIn.photos().filter((p) => p.folderId === 1);

async function openFolder(folderId = '1', time = '') {
  const pages = openTwoPages();
  const view = render(
    pages.wrap(<PlanPhotosDetailPage time={time} folderId={folderId} folderName="检查报告" />),
  );
  await vi.waitFor(() => expect(cells().length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(sentTo(sent(), PlanRequest.queryFoldersCount.path)).toHaveLength(1));
  return { ...pages, view };
}

function hostSends(method: string, value?: Record<string, unknown>) {
  act(() => RouterManager.shared.eventCallback?.(TransmitModel.normal(method, value)));
}

function chooseAction(title: string) {
  fireEvent.click(screen.getByRole('button', { name: title }));
}

// the album on Android: the page's pick then waits for the host
async function pickFromHost() {
  const toHost = vi.spyOn(RouterManager.shared, 'sendEventToNative').mockImplementation(() => {});
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  chooseAction('从相册中选择');
  await vi.waitFor(() => expect(toHost).toHaveBeenCalledOnce());
  toHost.mockRestore();
}

describe('PlanPhotosDetailPage', () => {
  it('shows the folder as a grid with the add tile last, and "编辑" turns on the marks and the bar', async () => {
    await openFolder();
    expect(screen.getByText('检查报告')).toBeTruthy();
    expect(cells()).toHaveLength(folderOne().length);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '移动至' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    expect(cells()[0].querySelector('[data-src="lib/assets/plan/plan_folder_no.png"]')).not.toBeNull();
    fireEvent.click(cells()[0]);
    expect(cells()[0].querySelector('[data-src="lib/assets/plan/plan_folder_yes.png"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(cells().every((c) => c.getAttribute('aria-pressed') === 'true')).toBe(true);
    expect(screen.getByRole('button', { name: '取消全选' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
  });

  it('an empty folder shows only the add tile and no title action', async () => {
    openTwoPages();
    render(<PlanPhotosDetailPage time="" folderId="6" />);
    await vi.waitFor(() => expect(sentTo(sent(), PlanRequest.queryFolderImages.path)).toHaveLength(1));
    await screen.findByRole('button', { name: '添加图片' });
    expect(screen.getByText('图片详情')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });

  it('a tap opens the gallery on that photo with the whole list, and its closing reloads the grid', async () => {
    await openFolder();
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    fireEvent.click(cells()[2]);
    const [name, options] = push.mock.calls[0];
    expect(name).toBe('patient/plan_report_photos_page');
    expect(options?.params?.defSel).toBe(2);
    const images = JSON.parse(options?.params?.images as string) as Record<string, unknown>[];
    expect(images.map((p) => Object.keys(p))).toEqual(
      images.map(() => ['id', 'imageUrl', 'folderId', 'imageId']),
    );
    expect(images.map((p) => p.id).sort()).toEqual(
      folderOne()
        .map((p) => p.id)
        .sort(),
    );
    options?.then?.(undefined);
    await vi.waitFor(() => expect(sentTo(sent(), PlanRequest.queryFolderImages.path)).toHaveLength(2));
  });

  it('deletes the selection after "确定" in the alert', async () => {
    await openFolder();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    fireEvent.click(cells()[0]);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    const alert = await screen.findByRole('alertdialog', { name: '确定要删除已选图片吗？' });
    fireEvent.click(within(alert).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(toasts()).toContain('删除成功'));
    expect(folderOne()).toHaveLength(5);
    await vi.waitFor(() => expect(cells()).toHaveLength(5));
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
  });

  it('moves the selection to the folder turned to on the sheet', async () => {
    await openFolder();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(cells()[0]);
    fireEvent.click(screen.getByRole('button', { name: '移动至' }));
    await screen.findByText('选择文件夹');
    const [wheel] = wheelColumns();
    expect(entriesOf(wheel)).toEqual(['检查报告', '化验单', '处方单', '病历资料', '复查报告', '复查报告']);
    expect(selectedOf(wheel)).toBe('检查报告');
    fireEvent.click(wheel.querySelectorAll('.adm-picker-view-column-item')[5]);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(toasts()).toContain('移动成功'));
    expect(sentTo(sent(), PlanRequest.moveBatch2Folder.path)[0].body).toMatchObject({
      toFolderId: 6,
      folderId: '1',
    });
    expect(planRecordsStandIn.photos().filter((p) => p.folderId === 6)).toHaveLength(1);
  });

  it('saves the three addresses the Android host uploaded and reloads; its loading notice shows the overlay', async () => {
    setHostDeviceInfo({ os: 'android', device: 'Pixel 8' });
    await openFolder('3');
    await pickFromHost();
    hostSends('sendAndroidOnLoading');
    expect(Loading.shared.visible).toBe(true);
    const urls = [1, 2, 3].map((i) => `https://cdn.qxhealth.example/report/host-${i}.png`);
    hostSends('sendAndroidPictureResult', { message: urls.join(',') });
    await vi.waitFor(() => expect(cells()).toHaveLength(4));
    expect(sentTo(sent(), saveImages.path)[0].body).toEqual({
      folderId: '3',
      images: urls.map((imageUrl) => ({ imageUrl })),
    });
    expect(toasts()).toContain('添加成功！');
    expect(Loading.shared.visible).toBe(false);
  });

  it('takes host answers only while it is open and holds the slot', async () => {
    setHostDeviceInfo({ os: 'android', device: 'Pixel 8' });
    const { view } = await openFolder('3');
    await pickFromHost();
    const own = RouterManager.shared.eventCallback;
    const later = vi.fn();
    RouterManager.shared.eventCallback = later;
    hostSends('sendAndroidPictureResult', { message: 'https://cdn.qxhealth.example/report/x-1.png' });
    expect(later).toHaveBeenCalledOnce();
    RouterManager.shared.eventCallback = own;
    view.unmount();
    expect(RouterManager.shared.eventCallback).toBeUndefined();
    await new Promise((r) => setTimeout(r, 30));
    expect(sentTo(sent(), saveImages.path)).toEqual([]);
  });

  it('on Android "从相册中选择" asks the host to pick, once the photo permission is held', async () => {
    setHostDeviceInfo({ os: 'android', device: 'Pixel 8' });
    const allowed = vi
      .spyOn(ImagePickerUtil, 'checkPicturePermission')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    await openFolder();
    const toHost = vi.spyOn(RouterManager.shared, 'sendEventToNative');
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      chooseAction('从相册中选择');
      await vi.waitFor(() => expect(allowed).toHaveBeenCalledTimes(i + 1));
    }
    await vi.waitFor(() => expect(toHost).toHaveBeenCalledOnce());
    expect(toHost).toHaveBeenCalledWith({
      event: 'action',
      data: { method: ANDROID_PICK_PICTURE, value: { type: 'picture' } },
    });
  });

  it.each<[string, 'album' | 'camera']>([
    ['从相册中选择', 'album'],
    ['相机', 'camera'],
  ])('elsewhere "%s" compresses, uploads and saves the pictures in their order', async (title, source) => {
    setHostDeviceInfo({ os: 'ios', device: 'iPhone 15' });
    const files = ['a.png', 'b.png'].map((n) => new File([n], n, { type: 'image/png' }));
    const album = vi.spyOn(ImagePickerUtil, 'selectMultiPictureOrVideo').mockResolvedValue(files);
    vi.spyOn(ImagePickerUtil, 'takePhotoOrVideo').mockResolvedValue(files[1]);
    vi.spyOn(ImageUtils, 'compressImage').mockImplementation(async (f) => new ImageData(f, f));
    await openFolder('4');
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    chooseAction(title);
    await vi.waitFor(() => expect(toasts()).toContain('添加成功！'));
    const saved = (sentTo(sent(), saveImages.path)[0].body as { images: { imageUrl: string }[] }).images;
    const names = source === 'album' ? ['1-a.png', '2-b.png'] : ['1-b.png'];
    expect(saved.map((i) => i.imageUrl)).toEqual(
      names.map((n) => `https://cdn.qxhealth.example/upload/${n}`),
    );
    if (source === 'album') expect(album.mock.calls[0][1]).toEqual({ maxCount: 9 });
  });

  it("the by-date view lists the day's photos and its saves name no folder", async () => {
    setHostDeviceInfo({ os: 'android', device: 'Pixel 8' });
    await openFolder('-1', dayAgo(0));
    expect(screen.getByText('检查报告')).toBeTruthy();
    expect(cells()).toHaveLength(planRecordsStandIn.photos().filter((p) => p.day === dayAgo(0)).length);
    await pickFromHost();
    hostSends('sendAndroidPictureResult', { message: 'https://cdn.qxhealth.example/report/day-1.png' });
    await vi.waitFor(() => expect(toasts()).toContain('添加成功！'));
    expect(sentTo(sent(), saveImages.path)[0].body).toEqual({
      images: [{ imageUrl: 'https://cdn.qxhealth.example/report/day-1.png' }],
    });
  });
});

describe('PlanReportPhotosPage', () => {
  const photos = () => folderOne().map((p) => read(PlanPhotoModel.fromJson(p)));

  async function openGallery(defSel = 1, recognised = false) {
    server.use(http.get(`*/${getOrcInfo.path}`, () => ok(recognised ? { id: 1, content: '血常规' } : null)));
    const pages = openTwoPages();
    const list = photos();
    render(pages.wrap(<PlanReportPhotosPage images={list} defSel={defSel} />));
    await vi.waitFor(() => expect(sentTo(sent(), PlanRequest.queryFoldersCount.path)).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 20));
    return { ...pages, list };
  }

  async function menu() {
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await vi.waitFor(() => expect(sentTo(sent(), getOrcInfo.path).length).toBeGreaterThan(0));
    return screen.findByRole('button', { name: '移动至文件夹' });
  }

  const sheetTitles = () => [...document.querySelectorAll('.qx-action-row')].map((r) => r.textContent);

  it.each<[boolean, string[]]>([
    [true, ['移动至文件夹', '查看识别结果', '重新识别', '删除']],
    [false, ['移动至文件夹', '文本识别', '删除']],
  ])('with a recognition result %s the menu offers %j', async (recognised, titles) => {
    await openGallery(1, recognised);
    await menu();
    expect(sheetTitles()).toEqual(titles);
  });

  it.each<[string, Record<string, unknown>]>([
    ['查看识别结果', {}],
    ['重新识别', { reload: true }],
  ])('"%s" opens the recognition page of the shown photo', async (title, extra) => {
    const { list } = await openGallery(2, true);
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    await menu();
    chooseAction(title);
    expect(push).toHaveBeenCalledWith('patient/photo_ocr_page', {
      params: { url: list[2].imageUrl, id: list[2].id, ...extra },
    });
  });

  it('moves the shown photo to the folder picked by its place, the second of two with one name', async () => {
    const { onResult, list } = await openGallery(1);
    await menu();
    chooseAction('移动至文件夹');
    await screen.findByText('选择文件夹');
    const [wheel] = wheelColumns();
    expect(selectedOf(wheel)).toBe('检查报告');
    fireEvent.click(wheel.querySelectorAll('.adm-picker-view-column-item')[5]);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await vi.waitFor(() => expect(onResult).toHaveBeenCalled());
    expect(sentTo(sent(), PlanRequest.move2Folder.path)[0].body).toEqual({
      folderId: 6,
      imageId: list[1].id,
    });
    expect(toasts()).toContain('操作成功');
  });

  it('"删除" deletes the shown photo without asking, and the last one closes the page', async () => {
    server.use(http.get(`*/${getOrcInfo.path}`, () => ok(null)));
    const pages = openTwoPages();
    const [only] = photos();
    render(pages.wrap(<PlanReportPhotosPage images={[only]} defSel={0} />));
    await menu();
    chooseAction('删除');
    await vi.waitFor(() => expect(pages.onResult).toHaveBeenCalled());
    expect(sentTo(sent(), PlanRequest.removeImage.path)[0].body).toMatchObject({ imageId: only.id });
    expect(toasts()).toContain('删除成功');
  });

  it('the close icon closes the page', async () => {
    const { onResult } = await openGallery();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onResult).toHaveBeenCalled();
  });
});
