import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArticleDataDetail } from '@/domain/article_post/models/article_model';
import { VIDEO_FRAME_SUFFIX } from '@/domain/article_post/widgets/post_parts';
import { read } from '@/test_kit/fuzz';
import { capturePushes, closePages, renderPage } from '@/test_kit/page';
import { recordedRequests } from '@/test_kit/requests';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { PublishController } from '../controllers/publish_controller';
import { CirclePublishImageModel, ForumArticleDetail } from '../models/forum_article_detail';
import { PatientCircleForwardWidget, PatientCirclePictureWidget } from './publish_attachments';
import { PatientCircleCircleDialog, PatientCircleTopicDialog } from './publish_pickers';

recordedRequests();
afterEach(closePages);

const attachment = (imageUrl: string, imgType: string) =>
  read(CirclePublishImageModel.fromJson({ imageUrl, imgType }));

describe('the attachment block', () => {
  it('shows the video as its still frame, plays it, and removes it', () => {
    const c = new PublishController();
    c.addMultiPicture([attachment('https://cdn.example/v.mp4', 'video')], true);
    renderPage(<PatientCirclePictureWidget controller={c} />);
    const pushes = capturePushes();
    const frame = screen.getByTestId('attached-video').querySelector('img:not([data-src^="lib/"])');
    expect(frame?.getAttribute('src')).toBe(`https://cdn.example/v.mp4${VIDEO_FRAME_SUFFIX}`);
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(pushes).toEqual([
      { name: 'patient/video_play_page', options: { params: { url: 'https://cdn.example/v.mp4' } } },
    ]);
    fireEvent.click(screen.getByRole('button', { name: '删除视频' }));
    expect(c.imageList).toEqual([]);
    expect(screen.queryByTestId('attached-video')).toBeNull();
  });

  it('opens the pictures at the tapped one and removes the one asked for', () => {
    const c = new PublishController();
    c.addMultiPicture(
      ['a', 'b', 'c'].map((u) => attachment(u, 'picture')),
      true,
    );
    renderPage(<PatientCirclePictureWidget controller={c} />);
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: '图片2' }));
    expect(pushes[0]).toEqual({
      name: 'patient/photos_view_page',
      options: { params: { urls: ['a', 'b', 'c'], index: 1 } },
    });
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    expect(screen.getAllByTestId('attached-picture')).toHaveLength(2);
    expect(c.imageList.map((m) => m.imageUrl)).toEqual(['b', 'c']);
  });
});

describe('the forwarded-article card', () => {
  it('shows the article being forwarded before the one of an edited post, and opens it', () => {
    const c = new PublishController();
    renderPage(<PatientCircleForwardWidget controller={c} />);
    expect(screen.queryByTestId('forward-card')).toBeNull();
    act(() => {
      c.forumArticleDetail = read(
        ForumArticleDetail.fromJson({ articleSimpleInfo: { id: 2, title: '旧文' } }),
      );
    });
    expect(screen.getByTestId('forward-card').textContent).toContain('旧文');
    act(() => {
      c.articleDetail = read(ArticleDataDetail.fromJson({ id: 3101, title: '新文', summary: '摘要' }));
    });
    const pushes = capturePushes();
    fireEvent.click(screen.getByTestId('forward-card'));
    expect(screen.getByTestId('forward-card').textContent).toBe('新文摘要');
    expect(pushes[0].name).toBe('patient/public_webView_page');
    expect(String(pushes[0].options.params?.url)).toMatch(/\/article\/detail\?type=patient&articleId=3101$/);
  });
});

describe('the pickers', () => {
  it('offers "不选择任何圈子" first even without circles', async () => {
    server.use(
      http.get('*/patient/forumCircle/pageList', () => ok({ current: 1, pages: 0, total: 0, data: [] })),
    );
    const { page } = renderPage(<div />);
    const picked = vi.fn();
    act(() => void BottomSheetUtil.showBottomSheet(page, <PatientCircleCircleDialog callback={picked} />));
    fireEvent.click(await screen.findByRole('button', { name: '不选择任何圈子' }));
    expect(picked).toHaveBeenCalledWith(undefined);
  });

  it('shows each topic with its badge and answers with the tapped one', async () => {
    const { page } = renderPage(<div />);
    const picked = vi.fn();
    act(() => void BottomSheetUtil.showBottomSheet(page, <PatientCircleTopicDialog callback={picked} />));
    const hot = await screen.findByRole('button', { name: '#控糖打卡30天' });
    const none = screen.getByRole('button', { name: '#节日饮食小妙招' });
    expect(hot.querySelector('[data-src$="patient_circle_topic_hot.png"]')).toBeTruthy();
    expect(none.querySelector('[data-src*="patient_circle_topic_"]')).toBeNull();
    fireEvent.click(hot);
    expect(picked.mock.calls[0][0].id).toBe(601);
  });
});
