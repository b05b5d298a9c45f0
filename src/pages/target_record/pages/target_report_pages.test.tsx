import { fail } from '@mock/envelope';
import { picturesIn } from '@mock/handlers/target_pictures_store';
import { shownIds } from '@mock/handlers/target_record_store';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { move2Folder } from '@/domain/plan/plan_request';
import { dashedDay } from '@/pages/target_record/controllers/day_text';
import { RouterManager } from '@/route/router_manager';
import { appTests, openRoute } from '@/test_kit/host';
import { settle } from '@/test_kit/page';
import { requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { Loading } from '@/util/loading';
import { setHostDeviceInfo } from '@/util/platform';
import * as TargetBatchRequest from '../batch_add_target/net_servers/target_batch_request';
import * as TargetRecordRequest from '../net_servers/target_record_request';

// the feature's chunk loads once, before the first page opens
const { host, seen } = appTests(() => import('./index_lazy'));

const saves = () => requestsTo(seen, 'patient/patient-folder/saveImages').map((r) => r.body);
const SELECT = 'patient/target_select_report_page';

async function openSelect(containerId = 'c1') {
  await openRoute(host, SELECT, null, '选择检查报告', containerId);
  await screen.findAllByRole('button', { name: '选择图片' });
}

// "上传" then the album: the page's pick waits for the host
async function pickFromAlbum() {
  const asked = host.bridgeEvents().length;
  fireEvent.click(screen.getAllByRole('button', { name: /上传/ }).at(-1) as HTMLElement);
  fireEvent.click(await screen.findByRole('button', { name: '从相册中选择' }));
  await waitFor(() => expect(host.bridgeEvents()).toHaveLength(asked + 1));
}

describe('the host picture answer on Android', () => {
  beforeEach(() => setHostDeviceInfo({ os: 'android', device: 'Pixel 8' }));

  it('asks the host for one picture, shows the overlay while it uploads and files the first address', async () => {
    await openSelect();
    await pickFromAlbum();
    expect(host.bridgeEvents().at(-1)?.data).toStrictEqual({
      method: 'androidPickPicture',
      value: { type: 'picture', maxCount: '1' },
    });
    await host.hostEvent('sendAndroidOnLoading', null);
    expect(Loading.shared.visible).toBe(true);
    await host.hostEvent('sendAndroidPictureResult', {
      message: 'https://cdn.qxhealth.example/upload/9-a.png,https://x/b.png',
    });
    const dialog = await screen.findByRole('form', { name: '请确认图片信息' });
    expect(saves()).toStrictEqual([
      { imgType: 'picture', images: [{ imageUrl: 'https://cdn.qxhealth.example/upload/9-a.png' }] },
    ]);
    expect(within(dialog).getByRole('button', { name: '图片类型' }).textContent).toContain('检查报告');
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await settle(200);
    const [move] = requestsTo(seen, move2Folder.path);
    expect(move.body).toStrictEqual({
      patientId: 10086,
      folderName: '检查报告',
      imageId: 1,
      confirmedDiseaseData: dashedDay(new Date()),
    });
    expect(toasts()).toContain('图片已保存至「检查报告」');
    // the reload starts at page 1 and shows the filed picture first
    expect(requestsTo(seen, TargetBatchRequest.getCheckReportList.path).at(-1)?.query.current).toBe('1');
    expect(picturesIn('检查报告').some((p) => p.imageUrl.endsWith('9-a.png'))).toBe(true);
  });

  it('files a picture of the type "默认" without a check date', async () => {
    await openSelect();
    await pickFromAlbum();
    await host.hostEvent('sendAndroidPictureResult', { message: 'https://x/c.png' });
    const dialog = await screen.findByRole('form', { name: '请确认图片信息' });
    fireEvent.click(within(dialog).getByRole('button', { name: '图片类型' }));
    fireEvent.click(await screen.findByRole('button', { name: '默认' }));
    await waitFor(() => expect(within(dialog).queryByRole('button', { name: '检查日期' })).toBeNull());
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await settle(150);
    expect(requestsTo(seen, move2Folder.path)[0].body).toStrictEqual({
      patientId: 10086,
      folderName: '默认',
      imageId: 1,
    });
  });

  it('leaves an answer that comes after the page closed, and an empty message, unhandled', async () => {
    await openSelect();
    await pickFromAlbum();
    await host.hostEvent('sendAndroidPictureResult', { message: '' });
    await settle();
    act(() => RouterManager.shared.popBack());
    await settle(400);
    await host.hostEvent('sendAndroidPictureResult', { message: 'https://x/late.png' });
    await settle();
    expect(saves()).toStrictEqual([]);
    expect(RouterManager.shared.eventCallback).toBeUndefined();
  });

  it('gives the answer only to the page that took the slot last', async () => {
    await openSelect('c1');
    await openRoute(host, 'patient/target_recognize_report_page', null, '选择检查报告', 'c2');
    await waitFor(() =>
      expect(
        document.querySelectorAll('[data-route="patient/target_recognize_report_page"] .trl-group').length,
      ).toBeGreaterThan(0),
    );
    await pickFromAlbum();
    await host.hostEvent('sendAndroidPictureResult', { message: 'https://x/d.png' });
    await screen.findByRole('form', { name: '请确认图片信息' });
    expect(saves()).toHaveLength(1);
  });
});

describe('the report picture page', () => {
  it('takes no host slot on iOS', async () => {
    setHostDeviceInfo({ os: 'ios', device: 'iPhone 15' });
    await openSelect();
    expect(RouterManager.shared.eventCallback).toBeUndefined();
  });

  it('says when a report holds nothing recognisable and closes without a result', async () => {
    await openSelect();
    // the prescription photo of 2026-02-12
    const group = screen.getByRole('region', { name: '2026年02月12日' });
    fireEvent.click(within(group).getAllByRole('button', { name: '选择图片' })[0]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle(200);
    expect(toasts()).toContain('未识别到相应指标');
    expect(host.sent.some((m) => m.type === 'closeContainer')).toBe(true);
  });

  it('asks for one reading however often "确认" is tapped while it is out, and again after a failure', async () => {
    await openSelect();
    const group = screen.getByRole('region', { name: '2026年02月12日' });
    fireEvent.click(within(group).getAllByRole('button', { name: '选择图片' })[0]);
    server.use(http.post(`*/${TargetBatchRequest.recognitionTarget.path}`, () => fail(500, '服务繁忙')));
    const confirm = screen.getByRole('button', { name: '确认' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await settle(200);
    expect(requestsTo(seen, TargetBatchRequest.recognitionTarget.path)).toHaveLength(1);
    expect(toasts()).toContain('服务繁忙');
    server.resetHandlers();
    fireEvent.click(confirm);
    await settle(200);
    expect(requestsTo(seen, TargetBatchRequest.recognitionTarget.path)).toHaveLength(2);
  });

  it('folds a day and unfolds it again', async () => {
    await openSelect();
    const first = screen.getByRole('region', { name: '2026年02月26日' });
    fireEvent.click(within(first).getByRole('button', { name: '收起' }));
    expect(within(first).queryAllByRole('button', { name: '选择图片' })).toHaveLength(0);
    fireEvent.click(within(first).getByRole('button', { name: '展开' }));
    expect(within(first).getAllByRole('button', { name: '选择图片' })).toHaveLength(4);
  });
});

describe('report recognition', () => {
  async function openFromRecording() {
    await openRoute(host, 'patient/target_record_page', null, '基础指标');
    act(() =>
      RouterManager.shared.pushNewPage('patient/plan_index_add_page', { params: { dateTime: '20260307' } }),
    );
    await screen.findByText('新增指标', {});
    fireEvent.click(screen.getByRole('button', { name: '智能识别' }));
    await screen.findAllByRole('button', { name: '选择图片' });
  }

  it('adds the ticked indicators to those the user records and goes back to the recording page', async () => {
    await openFromRecording();
    fireEvent.click(screen.getAllByRole('button', { name: '选择图片' })[0]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    const dialog = await screen.findByRole('form', { name: '智能识别' });
    expect(dialog.textContent).toContain('智能识别到以下 7 项指标');
    expect(within(dialog).queryByRole('button', { name: /添加/ })).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: '尿糖' }));
    fireEvent.click(within(dialog).getByRole('button', { name: '肌酐' }));
    fireEvent.click(within(dialog).getByRole('button', { name: '添加 2 项指标' }));
    await settle(400);
    expect(requestsTo(seen, TargetRecordRequest.addShowTargets.path).map((r) => r.body)).toStrictEqual([
      {
        deleteAll: false,
        requests: [101, 102, 104, 107].map((targetId) => ({ targetId, userId: 10086 })),
      },
    ]);
    expect(toasts()).toContain('添加成功');
    expect(RouterManager.shared.stack.visiblePage?.name).toBe('patient/target_record_page');
    await waitFor(() => expect(screen.queryByRole('form', { name: '智能识别' })).toBeNull());
    expect(shownIds()).toStrictEqual([101, 102, 104, 107]);
  });

  it('sends nothing when the recorded indicators cannot be read, and keeps the dialog with its ticks', async () => {
    await openFromRecording();
    fireEvent.click(screen.getAllByRole('button', { name: '选择图片' })[0]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    const dialog = await screen.findByRole('form', { name: '智能识别' });
    server.use(http.post(`*/${TargetRecordRequest.getCustomTargetList.path}`, () => fail(500, '服务繁忙')));
    fireEvent.click(within(dialog).getByRole('button', { name: '尿糖' }));
    fireEvent.click(within(dialog).getByRole('button', { name: '添加 1 项指标' }));
    await settle(200);
    expect(requestsTo(seen, TargetRecordRequest.addShowTargets.path)).toStrictEqual([]);
    expect(toasts()).toContain('服务繁忙');
    const add = within(dialog).getByRole('button', { name: '添加 1 项指标' });
    expect(add.getAttribute('aria-disabled')).toBe('false');
    expect(shownIds()).toStrictEqual([101, 102]);
  });

  it('opens one recognition dialog however often "确认" is tapped while it is out', async () => {
    await openFromRecording();
    fireEvent.click(screen.getAllByRole('button', { name: '选择图片' })[0]);
    const confirm = screen.getByRole('button', { name: '确认' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await screen.findByRole('form', { name: '智能识别' });
    await settle(200);
    expect(requestsTo(seen, TargetRecordRequest.recognitionAddTarget.path)).toHaveLength(1);
    expect(screen.getAllByRole('form', { name: '智能识别' })).toHaveLength(1);
  });

  it('stays open when a report holds no catalogue indicator', async () => {
    await openFromRecording();
    const group = screen.getByRole('region', { name: '2026年02月12日' });
    fireEvent.click(within(group).getAllByRole('button', { name: '选择图片' })[0]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await settle(200);
    expect(toasts()).toContain('未识别到指标');
    expect(RouterManager.shared.stack.visiblePage?.name).toBe('patient/target_recognize_report_page');
  });
});
