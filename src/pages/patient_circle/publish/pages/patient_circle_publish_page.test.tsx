/*
 * Drives the publishing page through its rendered form and checks what it sends, shows and closes
 * with. Small helpers open the page, type and tap the send button, and `bodies` reads back the
 * recorded requests for one path, so the tests compare request bodies rather than controller
 * state. Pictures are the exception: `attach` puts them straight into the live controller, which
 * exists once the page is open. Answers come from the mock server, and some tests override a
 * handler to fail, stall or return another post. Many tests wait for the circle or topic name
 * before acting, since it shows that the opening load has arrived.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { PostsChangedEvent } from '@/domain/circle/posts_changed';
import { pageControllers } from '@/route/page_controller_store';
import { closePages, dialogsGone, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { notificationEB } from '@/util/event_bus';
import { PublishController } from '../controllers/publish_controller';
import { CirclePublishImageModel } from '../models/forum_article_detail';
import { PatientCirclePublishPage, type PatientCirclePublishPageProps } from './patient_circle_publish_page';

const sent = recordedRequests();
afterEach(async () => {
  vi.useRealTimers();
  await closePages();
});

const RELEASE = 'patient/forumArticle/release';
const EDIT = 'patient/forumArticle/edit';
/**
 * The spread comes after `isEdit={false}`, so a test that passes `isEdit: true` overrides the
 * default of a new post.
 */
const open = (props: Partial<PatientCirclePublishPageProps> = {}) =>
  renderPage(<PatientCirclePublishPage isEdit={false} {...props} />);
const text = () => screen.getByRole('textbox', { name: '帖子内容' }) as HTMLTextAreaElement;
/**
 * Replaces the whole text in one change event; a second call does not append to the first.
 */
const type = (value: string) => fireEvent.change(text(), { target: { value } });
const send = () => fireEvent.click(screen.getByRole('button', { name: '发布' }));
const bodies = (path: string) => requestsTo(sent(), path).map((r) => r.body as Record<string, unknown>);

/**
 * Adds `n` pictures without going through the file chooser. The page must already be rendered, or
 * there is no controller to find and the helper throws. With `n` = 2 the pictures end in `0.jpg`
 * and `1.jpg`, which lets a test check their order.
 */
function attach(n: number) {
  const c = pageControllers.find(PublishController);
  if (!c) throw new Error('no publish controller');
  act(() =>
    c.addMultiPicture(
      Array.from({ length: n }, (_, i) => {
        const m = new CirclePublishImageModel();
        m.imageUrl = `https://cdn.qxhealth.example/upload/${i}.jpg`;
        m.bizType = 'Forum_Article';
        m.imgType = 'picture';
        m.imgWide = 800;
        m.imgLong = 600;
        return m;
      }),
      false,
    ),
  );
}

describe('the publishing page', () => {
  it('sends the body with its keys in order, the circle and disease as opened, text as typed', async () => {
    open({ circleId: 502, diseaseId: 12 });
    await screen.findByText('高血压之家');
    type('  早 ');
    expect(screen.getByRole('button', { name: '发布' }).className).toContain('ready');
    send();
    await waitFor(() => expect(bodies(RELEASE)).toHaveLength(1));
    const [body] = bodies(RELEASE);
    // Key order needs its own check, because `toStrictEqual` below compares keys and values but
    // ignores their order.
    expect(Object.keys(body)).toEqual(['imageList', 'content', 'source', 'diseaseId', 'isOpen', 'circleId']);
    expect(body).toStrictEqual({
      imageList: [],
      content: '  早 ',
      source: 'Patient',
      diseaseId: 12,
      isOpen: true,
      circleId: 502,
    });
    await waitFor(() => expect(toasts()).toContain('发布成功'));
  });

  // No text is typed here: two pictures are content enough, and `content` still goes out as an
  // empty string. A disease that was not given is sent as null, while a circle that was not given
  // is left out altogether.
  it('sends pictures without text, and a topic alone with the switch off', async () => {
    open({ topicId: 601 });
    await screen.findByText('控糖打卡30天');
    attach(2);
    fireEvent.click(screen.getByRole('switch', { name: '是否公开' }));
    send();
    await waitFor(() => expect(bodies(RELEASE)).toHaveLength(1));
    const [body] = bodies(RELEASE);
    expect(body).toMatchObject({ content: '', diseaseId: null, isOpen: false, topicId: 601 });
    // `toMatchObject` ignores extra keys, so the absence of `circleId` has to be asked for
    // separately.
    expect('circleId' in body).toBe(false);
    expect((body.imageList as unknown[])[0]).toStrictEqual({
      imageUrl: 'https://cdn.qxhealth.example/upload/0.jpg',
      bizType: 'Forum_Article',
      imgLong: 600,
      imgWide: 800,
      imgType: 'picture',
    });
  });

  // The first row lacks both text and circle, yet expects the dialog about content, which pins the
  // order of the checks: content first, then circle or topic. The second row has text and so
  // reaches the second check.
  it.each([
    ['nothing to say', {}, '', '请输入内容'],
    ['no circle or topic', {}, '说点什么', '请选择关联话题或展示圈子'],
  ])('asks for more with %s and sends nothing', async (_, props, typed, title) => {
    open(props);
    if (typed) type(typed);
    expect(screen.getByRole('button', { name: '发布' }).className).not.toContain('ready');
    send();
    await screen.findByRole('alertdialog', { name: title });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await dialogsGone();
    expect(bodies(RELEASE)).toEqual([]);
  });

  it('takes a text of spaces for no text, even with a circle chosen', async () => {
    open({ circleId: 502 });
    await screen.findByText('高血压之家');
    type('  \u3000  ');
    expect(screen.getByRole('button', { name: '发布' }).className).not.toContain('ready');
    send();
    await screen.findByRole('alertdialog', { name: '请输入内容' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await dialogsGone();
    expect(bodies(RELEASE)).toEqual([]);
    expect(toasts()).not.toContain('发布成功');
  });

  it('sends nothing for a second tap while the first is on its way, and again after a failure', async () => {
    // The handler reads this variable when it answers, so assigning a new function later turns the
    // same handler from failure to success.
    let answer = () => fail(500, '发布太频繁');
    server.use(
      http.post(`*/${RELEASE}`, async () => {
        // The delay keeps the first request open while the second tap lands; an instant answer
        // could let the second tap through as a legitimate retry.
        await delay(60);
        return answer();
      }),
    );
    open({ circleId: 501 });
    await screen.findByText('糖友互助圈');
    type('一条');
    send();
    send();
    await waitFor(() => expect(toasts()).toContain('发布太频繁'));
    // Counted after the failure toast, when a request from the second tap would have been recorded
    // too. The later count of 2 is this failed one plus the retry.
    expect(bodies(RELEASE)).toHaveLength(1);
    answer = () => ok(9999);
    send();
    await waitFor(() => expect(toasts()).toContain('发布成功'));
    expect(bodies(RELEASE)).toHaveLength(2);
  });

  it('tells the feeds the posts changed and closes a second later', async () => {
    const heard = vi.fn();
    const off = notificationEB.on(PostsChangedEvent, heard);
    // Runs even when an assertion fails, so the listener does not outlive this test.
    onTestFinished(off);
    const { onResult } = open({ circleId: 501 });
    await screen.findByText('糖友互助圈');
    type('一条');
    send();
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    // The event must come while the page is still open: closing follows after the delay, not
    // together with the announcement.
    expect(onResult).not.toHaveBeenCalled();
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    // A new post closes without a result, whereas an edit closes with `true`.
    expect(onResult.mock.calls[0][0]).toBeUndefined();
  });

  it('names the forwarded article in a new post, so the post keeps it', async () => {
    open({ articleId: 3101 });
    await screen.findByText('糖尿病患者的三餐怎么吃？营养师给出一份一周食谱');
    expect(screen.queryByRole('button', { name: '添加图片或视频' })).toBeNull();
    // `articleId` alone gives the post neither circle nor topic, so one is picked here to get past
    // that check.
    fireEvent.click(screen.getByRole('button', { name: '选择圈子' }));
    fireEvent.click(await screen.findByRole('button', { name: '糖友互助圈' }));
    type('推荐');
    send();
    await waitFor(() => expect(bodies(RELEASE)).toHaveLength(1));
    const [body] = bodies(RELEASE);
    expect(Object.keys(body).slice(-3)).toEqual(['forward', 'forwardId', 'forwardSource']);
    expect(body).toMatchObject({ circleId: 501, forward: 1, forwardId: 3101, forwardSource: 'Article' });
  });

  it('edits a post: fills it in, sends its id without forward keys, and closes with true', async () => {
    const { onResult } = open({ isEdit: true, forumArticleId: 9004 });
    await waitFor(() => expect(text().value).toBe('这份食谱很实用，收藏了，准备下周照着做。'));
    expect(screen.getByText('糖友互助圈')).toBeTruthy();
    // the post forwards an article: its card shows and no media can be added
    expect(screen.getByTestId('forward-card')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '添加图片或视频' })).toBeNull();
    type('改一下');
    send();
    await waitFor(() => expect(bodies(EDIT)).toHaveLength(1));
    // The strict comparison also proves that no `forward`, `forwardId` or `forwardSource` is sent,
    // although the loaded post forwards an article.
    expect(bodies(EDIT)[0]).toStrictEqual({
      imageList: [],
      content: '改一下',
      source: 'Patient',
      diseaseId: null,
      isOpen: true,
      circleId: 501,
      id: 9004,
    });
    await waitFor(() => expect(toasts()).toContain('编辑成功'));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(true));
  });

  // The loaded post has topic 602 and no circle. Removing the topic brings the add button back,
  // and picking another must send 603, not the old id.
  it('leaves a removed topic out of an edited post', async () => {
    server.use(
      http.get('*/patient/forumArticle/detail', () =>
        ok({ id: 77, content: '旧的内容', topicId: 602, topicName: '我的康复故事' }),
      ),
    );
    open({ isEdit: true, forumArticleId: 77 });
    await screen.findByText('我的康复故事');
    fireEvent.click(screen.getByRole('button', { name: '移除话题' }));
    expect(screen.getByRole('button', { name: '添加话题' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '添加话题' }));
    const sheet = await screen.findByText('选择话题');
    // The search is limited to the sheet, found by climbing from its title, so that a match
    // elsewhere on the page cannot be tapped by mistake.
    fireEvent.click(
      await within(sheet.closest('.qx-picker-sheet') as HTMLElement).findByRole('button', {
        name: '#医生答疑：用药那些事',
      }),
    );
    type('x');
    send();
    await waitFor(() => expect(bodies(EDIT)).toHaveLength(1));
    expect(bodies(EDIT)[0]).toMatchObject({ topicId: 603, id: 77 });
  });

  it('says where the post would be that it could not be loaded, sends no edit, and loads it again', async () => {
    server.use(
      http.get('*/patient/forumArticle/detail', () => fail(500, '帖子不存在或已删除'), { once: true }),
    );
    open({ isEdit: true, forumArticleId: 9004 });
    const failed = await screen.findByRole('alert');
    expect(failed.textContent).toContain('帖子不存在或已删除');
    expect(screen.queryByRole('textbox', { name: '帖子内容' })).toBeNull();
    expect(screen.getByRole('button', { name: '发布' }).className).not.toContain('ready');
    send();
    await settle();
    // Neither a request nor a dialog may appear: with no post loaded, a tap on send is ignored
    // rather than answered with a complaint about missing content.
    expect([bodies(EDIT), document.querySelector('[role="alertdialog"]')]).toEqual([[], null]);
    fireEvent.click(within(failed).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(text().value).toBe('这份食谱很实用，收藏了，准备下周照着做。'));
    expect(screen.queryByRole('alert')).toBeNull();
    send();
    await waitFor(() => expect(bodies(EDIT)).toHaveLength(1));
    expect(bodies(EDIT)[0]).toMatchObject({ id: 9004, circleId: 501 });
  });

  it('sends no edit while its post is still on its way', async () => {
    // Holds the resolver of the pending answer, so the test decides when the post arrives.
    let answer: (() => void) | undefined;
    server.use(
      http.get(
        '*/patient/forumArticle/detail',
        () =>
          new Promise<Response>(
            (resolve) =>
              (answer = () =>
                resolve(ok({ id: 9004, content: '到了', circleId: 501, circleName: '糖友互助圈' }))),
          ),
        { once: true },
      ),
    );
    // The circle is passed in and text is typed below, so the form looks complete. What holds the
    // edit back is the unfinished load alone.
    open({ isEdit: true, forumArticleId: 9004, circleId: 501 });
    await screen.findByText('糖友互助圈');
    type('先写的');
    send();
    await settle();
    expect(bodies(EDIT)).toEqual([]);
    act(() => answer?.());
    // The loaded post replaces what was typed before it arrived: "先写的" gives way to "到了", and that
    // is what the edit sends.
    await waitFor(() => expect(text().value).toBe('到了'));
    send();
    await waitFor(() => expect(bodies(EDIT)).toHaveLength(1));
    expect(bodies(EDIT)[0]).toMatchObject({ id: 9004, content: '到了' });
  });

  it('clears a preselected circle with "不选择任何圈子"', async () => {
    open({ circleId: 501 });
    await screen.findByText('糖友互助圈');
    fireEvent.click(screen.getByRole('button', { name: '糖友互助圈' }));
    fireEvent.click(await screen.findByRole('button', { name: '不选择任何圈子' }));
    // The sheet's title has the same words as the page's empty circle button. While both are shown
    // `findByText` finds two matches and retries, so this also waits for the sheet to go.
    await screen.findByText('选择圈子');
    await settle();
    expect(screen.getByRole('button', { name: '发布' }).className).not.toContain('ready');
  });
});
