/*
 * Drives the photo text page through the app's router against a mocked service and checks what the
 * user sees and which requests leave. Most cases begin with openOcr, which resolves once the
 * recognised text is in the editor, and then act on the page by its labels. Requests are read back
 * from the shared `seen` record, toasts and host messages from their own logs. A case that needs a
 * failing answer swaps the handler with server.use before the request it is meant for goes out.
 */
import { fail, ok } from '@mock/envelope';
import { schedules } from '@mock/handlers/target_record_store';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterManager } from '@/route/router_manager';
import { appTests, openRoute } from '@/test_kit/host';
import { settle } from '@/test_kit/page';
import { requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { orcImg, putOrcSave } from '../net_servers/ocr_request';

const URL_A = 'https://cdn.qxhealth.example/report/5001.svg';

// the feature's chunk loads once, before the first page opens
const { host, seen } = appTests(() => import('@/pages/target_record/pages/index_lazy'));
/**
 * Made anew before each test, so calls from one case don't count in the next.
 */
let writeText: ReturnType<typeof vi.fn>;

beforeEach(() => {
  writeText = vi.fn(() => Promise.resolve());
  // navigator.clipboard is a getter without a setter, so plain assignment would not replace it;
  // `configurable` lets the next test define it again.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
});

/**
 * Looked up on every call, so it gives the textarea that is mounted at that moment.
 */
const editor = () => screen.getByLabelText('识别结果') as HTMLTextAreaElement;
/**
 * The query strings of the recognition requests, which show both how the photo was identified and
 * whether a fresh recognition was asked for.
 */
const loads = () => requestsTo(seen, orcImg.path).map((r) => r.search);

/**
 * Waiting for the text matters beyond the display: until an answer is taken the controller has no
 * result, and a save would be dropped without a request.
 */
async function openOcr(args: Record<string, unknown> = { url: URL_A }) {
  await openRoute(host, 'patient/photo_ocr_page', args, '选择文字');
  await waitFor(() => expect(editor().value).toContain('血生化检验报告单'));
}

describe('the photo text page', () => {
  // A missing id and an id of 0 both lead to the lookup by address, while 5001 wins over the
  // address given with it. The first and third rows leave `reload` out and expect it as false in
  // the query.
  it.each<[Record<string, unknown>, string]>([
    [{ url: URL_A }, `?imageUrl=${encodeURIComponent(URL_A)}&reload=false`],
    [{ url: URL_A, id: 0, reload: true }, `?imageUrl=${encodeURIComponent(URL_A)}&reload=true`],
    [{ url: URL_A, id: 5001 }, '?imageId=5001&reload=false'],
  ])('looks the photo up with %j', async (args, search) => {
    await openOcr(args);
    // Comparing with a one-element list also proves that opening the page asks once, not twice.
    expect(loads()).toStrictEqual([search]);
  });

  it('recognises again with reload on, dropping unsaved edits', async () => {
    await openOcr({ url: URL_A, id: 5001 });
    await userEvent.type(editor(), '补充');
    fireEvent.click(screen.getByRole('button', { name: '重新识别' }));
    // The typed ending disappears only when the second answer replaces the text, so this waits for
    // that answer rather than for the click.
    await waitFor(() => expect(editor().value.endsWith('补充')).toBe(false));
    expect(loads().at(-1)).toBe('?imageId=5001&reload=true');
  });

  it('saves the edited text as the whole result, and never an empty text', async () => {
    await openOcr();
    await userEvent.type(editor(), '（已核对）');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    const [save] = requestsTo(seen, putOrcSave.path);
    expect(save.method).toBe('PUT');
    // The user edited neither of these fields; finding them in the body shows that the whole
    // result is sent, not just the text.
    expect(save.body).toMatchObject({ imgUrl: URL_A, userId: 10086 });
    expect((save.body as { content: string }).content.endsWith('（已核对）')).toBe(true);
    expect(toasts()).toContain('保存成功');
    await userEvent.clear(editor());
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    // Still the one save from before: with the editor cleared, the controller returns before
    // sending.
    expect(requestsTo(seen, putOrcSave.path)).toHaveLength(1);
  });

  it('sends one save however often "保存" is tapped while it is out, and saves again after a failure', async () => {
    await openOcr();
    server.use(http.put(`*/${putOrcSave.path}`, () => fail(500, '服务繁忙')));
    const save = screen.getByRole('button', { name: '保存' });
    fireEvent.click(save);
    // Comes before the first save is answered, so the controller's `saving` flag has to swallow
    // it.
    fireEvent.click(save);
    await settle();
    expect(requestsTo(seen, putOrcSave.path)).toHaveLength(1);
    expect(toasts()).toContain('服务繁忙');
    // Brings back the default handler, so the next save succeeds. Two more taps then raise the
    // count from 1 to 2: one passes because the failure cleared the flag, the other is held back
    // again.
    server.resetHandlers();
    fireEvent.click(save);
    fireEvent.click(save);
    await settle();
    expect(requestsTo(seen, putOrcSave.path)).toHaveLength(2);
    expect(toasts()).toContain('保存成功');
  });

  // Two ways to fail: an error answer carries its own message, while a successful envelope around
  // null holds no result object, so getOrcImg reports an error without `msg` and the controller
  // falls back to its own wording.
  it.each<[string, () => Response, string]>([
    ['its message', () => fail(500, '图片无法识别'), '图片无法识别'],
    ['"识别失败" without one', () => ok(null), '识别失败'],
  ])('shows a failed recognition as %s and saves nothing', async (_, answer, toast) => {
    server.use(http.get(`*/${orcImg.path}`, answer));
    // Opened directly because openOcr would wait for recognised text that never comes here.
    await openRoute(host, 'patient/photo_ocr_page', { url: URL_A }, '选择文字');
    await settle();
    expect(toasts()).toContain(toast);
    // With text in the editor, the empty-text check can't be what stops the save; the absent
    // result is.
    await userEvent.type(editor(), '手写的字');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    expect(requestsTo(seen, putOrcSave.path)).toHaveLength(0);
  });
});

describe('copying', () => {
  // The editor has the focus as soon as the page opens, but a caret the user never placed doesn't
  // count as a selection.
  it('copies nothing and says nothing before the text had a selection', async () => {
    await openOcr();
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await settle();
    expect(writeText).not.toHaveBeenCalled();
    expect(toasts()).not.toContain('内容复制成功');
  });

  it('copies the whole text after "全选", and the empty text after "取消全选"', async () => {
    await openOcr();
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await settle();
    expect(writeText).toHaveBeenLastCalledWith(editor().value);
    // Collapses the selection to 0..0 but leaves it counted as one, so the next copy writes the
    // empty string and still reports success, which makes the two toasts expected at the end.
    fireEvent.click(screen.getByRole('button', { name: '取消全选' }));
    expect(screen.getByRole('button', { name: '全选' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await settle();
    expect(writeText).toHaveBeenLastCalledWith('');
    expect(toasts().filter((t) => t === '内容复制成功')).toHaveLength(2);
  });

  it('copies what the user selected by hand', async () => {
    await openOcr();
    const el = editor();
    // The pointer event only tells the page that the user made a selection; the range itself is
    // set by hand on the next line, as the simulated event selects no text.
    fireEvent.pointerUp(el);
    act(() => el.setSelectionRange(0, 3));
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await settle();
    expect(writeText).toHaveBeenLastCalledWith(el.value.slice(0, 3));
  });

  it('says so when the clipboard refuses the text', async () => {
    // A rejected write must end in the failure toast, not in an unhandled rejection.
    writeText.mockImplementation(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    await openOcr();
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await settle();
    expect(toasts()).toContain('复制失败');
    expect(toasts()).not.toContain('内容复制成功');
  });
});

describe('closing', () => {
  it('goes through the reminder dialog: "忽略" closes the page and sends nothing', async () => {
    await openOcr();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    const dialog = await screen.findByRole('alertdialog', { name: '复查提醒设置' });
    expect(dialog.textContent).toContain('为了您的身体健康请按时复查。');
    fireEvent.click(within(dialog).getByRole('button', { name: '忽略' }));
    await settle();
    // Closing the page shows up as a message to the host, so that message is the evidence that it
    // closed.
    expect(host.sent.some((m) => m.type === 'closeContainer')).toBe(true);
    expect(schedules()).toStrictEqual([]);
  });

  // Follows the whole chain: dialog, setting page, a stored reminder, then the callback given to
  // `open`, which closes the photo page.
  it('"去设置" opens the setting page and closes this page when that one closes', async () => {
    await openOcr();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    const dialog = await screen.findByRole('alertdialog', { name: '复查提醒设置' });
    fireEvent.click(within(dialog).getByRole('button', { name: '去设置' }));
    await screen.findByRole('button', { name: '3个月后' });
    expect(RouterManager.shared.stack.visiblePage?.name).toBe('patient/review_tip_setting_page');
    fireEvent.click(screen.getByRole('button', { name: '3个月后' }));
    await userEvent.type(screen.getByLabelText('复查项目'), '尿酸');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle(300);
    // One stored schedule shows that the setting page closed after a real save, unlike the "忽略"
    // path, which leaves none.
    expect(schedules()).toHaveLength(1);
    expect(host.sent.some((m) => m.type === 'closeContainer')).toBe(true);
  });
});
