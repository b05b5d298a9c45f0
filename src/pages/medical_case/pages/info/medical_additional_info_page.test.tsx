/*
 * Drives the supplement editor as a user would, from typing and picking pictures to the saved
 * request and the closing page. The editor is rendered inside a page entry of the real page stack,
 * usually over a case view whose controller should show the saved supplement. The pickers are
 * replaced where a test chooses a picture, while uploads and saves go to the mock server. Further
 * blocks cover changing a stored supplement, the limit of 50 pictures and the picture controller
 * on its own. The page left open by a test is closed before the next one starts.
 */
import { fail } from '@mock/envelope';
import { server } from '@mock/node';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PublicRequest } from '@/domain/account/public_request';
import { NativeBridge } from '@/route/native_bridge';
import { PageContext } from '@/route/page_context';
import { pageControllers } from '@/route/page_controller_store';
import { PageEntry } from '@/route/page_stack';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { RouterManager } from '@/route/router_manager';
import { closePages, openTwoPages, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { ImageUtils } from '@/util/image_utils';
import { ImagePickerUtil } from '@/widgets/image_picker_util';
import { MedicalAdditionalController } from '../../controllers/medical_additional_controller';
import { CASE_VIEW_ROUTE, medicalCaseTagOf } from '../../controllers/medical_case_scope';
import { MedicalInfoController } from '../../controllers/medical_info_controller';
import { MedicalSupplement } from '../../models/medical_detail_info_model';
import {
  addAdditionalInfoRequest,
  editAdditionalInfoRequest,
  medicalDetailInfoRequest,
} from '../../net_servers/medical_case_request';
import {
  MedicalAdditionalInfoPage,
  type MedicalAdditionalInfoPageProps,
} from './medical_additional_info_page';

const sent = recordedRequests();
const EDITOR = 'patient/medical_additional_info_page';

/**
 * Kept outside the tests so that the clean-up can reach the page even when a test fails halfway.
 */
let editor: PageEntry | undefined;
afterEach(async () => {
  // A successful save has already closed the page, and a page in its exit phase must not be closed
  // a second time.
  if (editor && editor.phase !== 'exit') RouterManager.shared.closePage(editor, undefined);
  editor = undefined;
  cleanup();
  await closePages();
  vi.restoreAllMocks();
});

// The editor pushed over a case view of doctor 2001 (or over another page when `withCase` is off).
async function openEditor(props: MedicalAdditionalInfoPageProps, withCase = true) {
  // The native side gets a bridge that does nothing, and the stack and the router start afresh, so
  // no page of an earlier test lies below the editor.
  NativeBridge.install({ send: () => {}, listen: () => {} });
  PageStackBridge.resetForTests();
  RouterManager.resetForTests();
  const stack = PageStackBridge.shared.stack;
  const container = stack.openContainer('c1');
  const below = new PageEntry(
    stack.newPageId(),
    'c1',
    withCase ? CASE_VIEW_ROUTE : 'other',
    <div />,
    () => {},
  );
  stack.addPage(container, below);
  stack.activate(below);
  // The controller is registered under the tag made from the page below, not from the editor. With
  // `withCase` off there is none, and the editor has to manage without it.
  const caseController = withCase
    ? pageControllers.put(new MedicalInfoController(2001), { tag: medicalCaseTagOf(below) })
    : undefined;
  caseController?.start();
  // The entry's own content is an empty div; the real page is rendered separately below and learns
  // which entry it belongs to through PageContext.
  const page = new PageEntry(stack.newPageId(), 'c1', EDITOR, <div />, () => {});
  stack.addPage(container, page);
  stack.activate(page);
  editor = page;
  render(
    <PageContext.Provider value={page}>
      <MedicalAdditionalInfoPage {...props} />
    </PageContext.Provider>,
  );
  await settle(120);
  // The page registers its picture controller under a tag with its page id. It is handed to the
  // tests so that they can add pictures behind the user's back.
  const pictures = pageControllers.find(MedicalAdditionalController, `medical_additional#${page.id}`);
  if (!pictures) throw new Error('the editor registered no picture controller');
  return { page, caseController, pictures };
}

const nameField = () => screen.getByRole('textbox', { name: '疾病名称' }) as HTMLInputElement;
const counter = () => document.querySelector('.ma-counter')?.textContent;
const tiles = () => screen.queryAllByTestId('picture');
/**
 * The query form gives null instead of throwing, so a test can also state that the tile is gone.
 */
const addTile = () => screen.queryByRole('button', { name: '添加图片' });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));
const shownUrls = () => tiles().map((t) => t.getAttribute('data-url'));

/**
 * The description is written in a dialog and not on the page itself: open it, change the field,
 * save, then give the dialog time to close before the next step.
 */
async function writeDescription(text: string) {
  fireEvent.click(screen.getByRole('button', { name: '点击编辑' }));
  const field = await screen.findByRole('textbox', { name: '病情描述' });
  fireEvent.change(field, { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  await settle(350);
}

/**
 * Opens the sheet from the add tile and taps one of its rows. A picker that the test needs has to
 * be replaced before this call.
 */
async function chooseRow(row: '相机' | '从相册中选择') {
  fireEvent.click(addTile() as HTMLElement);
  fireEvent.click(await screen.findByRole('button', { name: row }));
  await settle(350);
}

/**
 * A stored supplement with as many numbered pictures as asked for. `extra` is spread last, so its
 * values win over the defaults, as with a longer name.
 */
function supplement(pictures: number, extra: object = {}) {
  const s = new MedicalSupplement();
  Object.assign(s, {
    id: 7001,
    orderId: 880102,
    orderType: 'ppr',
    diseaseName: '2型糖尿病',
    diseaseDesc: '复查糖化血红蛋白6.9%',
    imgUrls: Array.from({ length: pictures }, (_, i) => `https://cdn.example/s${i + 1}.png`),
    ...extra,
  });
  return s;
}

/**
 * The content is a short text with the name in it, not a real picture, which is enough as the
 * upload is not expected to decode it.
 */
const png = (name: string) => new File([`picture ${name}`], name, { type: 'image/png' });
const sentBodies = (path: string) => requestsTo(sent(), path).map((r) => r.body);

describe('writing a new supplement', () => {
  it('starts empty and focused, with the hint and the add tile alone; a long name is cut to 15', async () => {
    await openEditor({ orderId: 880102, orderType: 'ppr' });
    expect(document.activeElement).toBe(nameField());
    expect([nameField().value, counter()]).toStrictEqual(['', '0/15']);
    expect(screen.getByText('请输入病情描述内容')).toBeTruthy();
    expect(screen.getByText('病历材料 (上限50张)')).toBeTruthy();
    expect([tiles().length, addTile() !== null]).toStrictEqual([0, true]);
    // The text has 20 characters; the first 15 end at 戊, and the counter follows the cut text.
    fireEvent.change(nameField(), { target: { value: '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸' } });
    expect([nameField().value, counter()]).toStrictEqual(['一二三四五六七八九十甲乙丙丁戊', '15/15']);
  });

  // Name and description are both required, so each is left out in turn as well as both together.
  it.each([
    ['nothing written', '', ''],
    ['a name but no description', '糖尿病', ''],
    ['a description but no name', '', '口渴'],
  ])('"确认" with %s sends nothing and says nothing', async (_, name, desc) => {
    await openEditor({ orderId: 880102, orderType: 'ppr' });
    if (name) fireEvent.change(nameField(), { target: { value: name } });
    if (desc) await writeDescription(desc);
    confirm();
    await settle(150);
    expect(sentBodies(addAdditionalInfoRequest.path)).toStrictEqual([]);
    expect(toasts()).toStrictEqual([]);
  });

  it("uploads picked pictures as they are, and saves the route's order; the case view then shows it", async () => {
    const { page, caseController } = await openEditor({ orderId: 880102, orderType: 'ppr' });
    // Spied on without being replaced, so the upload really runs and any compression would be
    // noticed.
    const compress = vi.spyOn(ImageUtils, 'compressImage');
    const upload = vi.spyOn(PublicRequest, 'fileUploads');
    const album = [png('a.png'), png('b.png')];
    const camera = png('c.png');
    // The album hands over a list of files and the camera a single one; the upload takes a list in
    // both cases, as the calls checked below show.
    vi.spyOn(ImagePickerUtil, 'selectMultiPictureOrVideo').mockResolvedValue(album);
    vi.spyOn(ImagePickerUtil, 'takePhotoOrVideo').mockResolvedValue(camera);
    await chooseRow('从相册中选择');
    // The tiles appear after the upload has answered, so the test waits for them. Waiting here
    // also fixes the order: album pictures first, then the camera's.
    await vi.waitFor(() => expect(tiles()).toHaveLength(2));
    await chooseRow('相机');
    await vi.waitFor(() => expect(tiles()).toHaveLength(3));
    // the very files picked went up, none made smaller
    expect(upload.mock.calls.map(([files]) => files)).toStrictEqual([album, [camera]]);
    // The comparison above goes by structure; toBe proves that it is the same File object.
    expect(upload.mock.calls[0][0][0]).toBe(album[0]);
    expect(compress).not.toHaveBeenCalled();
    const uploaded = shownUrls();
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    // Removing the second tile keeps the first and third in their order, and the same two
    // addresses must turn up in the saved body.
    expect(shownUrls()).toStrictEqual([uploaded[0], uploaded[2]]);

    fireEvent.change(nameField(), { target: { value: '胃炎' } });
    await writeDescription('饭后胀痛');
    // Counted before saving, so that the one reload caused by the save can be told from the
    // loading when the view opened.
    const before = requestsTo(sent(), medicalDetailInfoRequest.path).length;
    confirm();
    await vi.waitFor(() => expect(page.phase).toBe('exit'));
    const [body] = sentBodies(addAdditionalInfoRequest.path) as Record<string, unknown>[];
    // Entries are compared instead of the object, which pins the order of the keys as well. A new
    // supplement has no id, and no such key may be sent.
    expect(Object.entries(body)).toStrictEqual([
      ['diseaseName', '胃炎'],
      ['diseaseDesc', '饭后胀痛'],
      ['orderId', 880102],
      ['imageUrls', [uploaded[0], uploaded[2]]],
      ['orderType', 'ppr'],
    ]);
    expect(toasts()).toContain('添加成功');
    // The case had two supplements; the third arrives with the reload of the detail, not by adding
    // it locally.
    await vi.waitFor(() => expect(caseController?.detail.supplements).toHaveLength(3));
    expect(requestsTo(sent(), medicalDetailInfoRequest.path)).toHaveLength(before + 1);
    // The addresses are sent as imageUrls but read back as imgUrls.
    expect(caseController?.detail.supplements?.[2].imgUrls).toStrictEqual([uploaded[0], uploaded[2]]);
  });

  it('a failed upload says why and adds nothing; a failed save leaves the editor open to try again', async () => {
    const { page } = await openEditor({ orderId: 880102, orderType: 'ppr' });
    vi.spyOn(ImagePickerUtil, 'selectMultiPictureOrVideo').mockResolvedValue([png('a.png')]);
    // With `once` the failure answers a single upload, after which the usual handler is in charge
    // again.
    server.use(http.post('*/patient/file/uploads', () => fail(500, '上传失败'), { once: true }));
    await chooseRow('从相册中选择');
    await vi.waitFor(() => expect(toasts()).toContain('上传失败'));
    expect(tiles()).toHaveLength(0);

    // Fails the first save only, so the second tap on the same untouched form can succeed.
    server.use(
      http.post(`*/${addAdditionalInfoRequest.path}`, () => fail(500, '订单已关闭'), { once: true }),
    );
    fireEvent.change(nameField(), { target: { value: '胃炎' } });
    await writeDescription('饭后胀痛');
    confirm();
    await vi.waitFor(() => expect(toasts()).toContain('订单已关闭'));
    // The page is still active and the name is kept, so the user does not have to write it again.
    expect([page.phase, nameField().value]).toStrictEqual(['active', '胃炎']);
    confirm();
    await vi.waitFor(() => expect(page.phase).toBe('exit'));
    // Two bodies: the refused one and the repeated one.
    expect(sentBodies(addAdditionalInfoRequest.path)).toHaveLength(2);
  });

  it('opened without a case view below, saves by itself and closes', async () => {
    // With no case controller to find below, the save still has to go out, show its message and
    // close the page.
    const { page } = await openEditor({ orderId: 880102, orderType: 'ppr' }, false);
    fireEvent.change(nameField(), { target: { value: '胃炎' } });
    await writeDescription('饭后胀痛');
    confirm();
    await vi.waitFor(() => expect(page.phase).toBe('exit'));
    expect(toasts()).toContain('添加成功');
    expect(sentBodies(addAdditionalInfoRequest.path)).toHaveLength(1);
  });
});

describe('changing a supplement', () => {
  it("shows its pictures; saves its own order and id, never the route's", async () => {
    const s = supplement(3);
    // The route's order 1 and type "other" differ from the supplement's 880102 and "ppr" on
    // purpose, so the body shows which of them was used.
    const { page } = await openEditor({ supplement: s, orderId: 1, orderType: 'other' });
    expect([nameField().value, counter()]).toStrictEqual(['2型糖尿病', '5/15']);
    expect(screen.getByText('复查糖化血红蛋白6.9%')).toBeTruthy();
    expect([tiles().length, addTile() !== null]).toStrictEqual([3, true]);
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    expect(shownUrls()).toStrictEqual(['https://cdn.example/s1.png', 'https://cdn.example/s3.png']);
    // the supplement itself is left as it came
    expect(s.imgUrls).toHaveLength(3);
    confirm();
    await vi.waitFor(() => expect(page.phase).toBe('exit'));
    const [body] = sentBodies(editAdditionalInfoRequest.path) as Record<string, unknown>[];
    // The same keys as for a new supplement, with the id added at the end; the removed second
    // picture is missing from the list.
    expect(Object.entries(body)).toStrictEqual([
      ['diseaseName', '2型糖尿病'],
      ['diseaseDesc', '复查糖化血红蛋白6.9%'],
      ['orderId', 880102],
      ['imageUrls', ['https://cdn.example/s1.png', 'https://cdn.example/s3.png']],
      ['orderType', 'ppr'],
      ['id', 7001],
    ]);
    expect(toasts()).toContain('提交成功');
  });

  it('a stored name past the limit is kept whole until it is typed in', async () => {
    const long = '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸';
    await openEditor({ supplement: supplement(0, { diseaseName: long }) });
    expect([nameField().value, counter()]).toStrictEqual([long, '20/15']);
    // A change has to differ from the shown value to count as typing. The 19 characters left are
    // still over the limit, so the field drops to 15 at once.
    fireEvent.change(nameField(), { target: { value: long.slice(0, 19) } });
    expect([nameField().value, counter()]).toStrictEqual([long.slice(0, 15), '15/15']);
  });

  it('emptying the description in its dialog shows the hint again and then saves nothing', async () => {
    await openEditor({ supplement: supplement(0) });
    // Saving an empty text is allowed in the dialog itself; it is the page's save that then
    // refuses to send.
    await writeDescription('');
    expect(screen.getByText('请输入病情描述内容')).toBeTruthy();
    confirm();
    await settle(150);
    expect(sentBodies(editAdditionalInfoRequest.path)).toStrictEqual([]);
  });
});

describe('the picture limit of 50', () => {
  // The album may offer what is left of 50: with 47 pictures 3, with 49 just 1. At 50 the tile
  // goes away, and 53 stored pictures are all shown without being cut.
  it.each([
    [47, true, 3],
    [49, true, 1],
    [50, false, undefined],
    [53, false, undefined],
  ])('with %i pictures the add tile shows: %s, the album offers %s', async (n, add, offered) => {
    await openEditor({ supplement: supplement(n) });
    expect([tiles().length, addTile() !== null]).toStrictEqual([n, add]);
    if (!add) return;
    // Resolves to undefined, as when nothing is chosen, because only the number offered matters
    // here.
    const album = vi.spyOn(ImagePickerUtil, 'selectMultiPictureOrVideo').mockResolvedValue(undefined);
    await chooseRow('从相册中选择');
    expect(album.mock.calls[0][1]).toStrictEqual({ maxCount: offered });
  });

  // The sheet was opened at 49 pictures, when adding was still allowed, so the limit must be
  // checked again at the tap on a row.
  it.each(['相机', '从相册中选择'] as const)(
    'reached while the sheet is open, "%s" only says so',
    async (row) => {
      const { pictures } = await openEditor({ supplement: supplement(49) });
      const album = vi.spyOn(ImagePickerUtil, 'selectMultiPictureOrVideo');
      const camera = vi.spyOn(ImagePickerUtil, 'takePhotoOrVideo');
      fireEvent.click(addTile() as HTMLElement);
      const button = await screen.findByRole('button', { name: row });
      // The 50th picture arrives through the controller while the sheet stays open, as a late
      // upload would. `act` lets the page render it before the tap.
      act(() => pictures.addMultiPicture(['https://cdn.example/late.png']));
      fireEvent.click(button);
      await settle(350);
      expect(toasts()).toContain('最多上传50张图片');
      // Neither picker may open, as a picture chosen now would have no place.
      expect([album.mock.calls.length, camera.mock.calls.length]).toStrictEqual([0, 0]);
      expect(addTile()).toBeNull();
    },
  );
});

describe('the picture controller', () => {
  it('drops an upload that answers after the editor closed', async () => {
    // The controller is used without the editor's page here; it is made while the opened page is
    // still there, and that page is then closed.
    const { page } = openTwoPages();
    const c = new MedicalAdditionalController(['a']);
    const files = [png('x.png')];
    // The upload is started and the page closed before an answer can arrive; after settling, the
    // list must still hold its first picture alone.
    c.uploadImageRequest(files);
    PageStackBridge.shared.closePage(page, undefined);
    await settle(200);
    expect(c.photoUrls).toStrictEqual(['a']);
    // Positions outside the list are ignored. The -1 matters most: a bare splice(-1, 1) would
    // count from the end and remove the last picture.
    c.removePicture(5);
    c.removePicture(-1);
    expect(c.photoUrls).toStrictEqual(['a']);
  });
});
