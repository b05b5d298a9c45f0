import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ArticleListItem } from '@/domain/article_post/widgets/article_list_item';
import { usePageController } from '@/route/page_controller';
import { Screen } from '@/util/screen';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { DoctorPublishedListController } from '../controllers/doctor_published_list_controller';
import type { DoctorDetailPublishedType } from '../models/doctor_published_type';
import './find_doctor_pages.css';

export interface DoctorDetailListPageProps {
  userId: number;
  type: DoctorDetailPublishedType;
}

// the home page's title bar and action bar
const APPBAR = 44;
const BOTTOM_BAR = 64;

// One tab of a doctor's or manager's home page: what they published, articles or posts.
export const DoctorDetailListPage = observer(function DoctorDetailListPage({
  userId,
  type,
}: DoctorDetailListPageProps) {
  const controller = usePageController(() => new DoctorPublishedListController(userId, type), {
    register: false,
  });
  const isArticle = controller.isArticle;
  const paged = controller.list;
  const list = paged.answer;

  // the first page, once, as the tab is made
  useEffect(() => paged.onRefresh(), [paged]);

  if (paged.waiting) return null;
  const items = list?.data ?? [];
  const emptyHeight = Screen.height - Screen.topSafeHeight - APPBAR - Screen.bottomSafeHeight - BOTTOM_BAR;
  return (
    <div className="fd-published">
      {Refresh.custom(
        paged.refreshController,
        items.length === 0 ? (
          <div className="fd-published-empty" style={{ height: emptyHeight }}>
            <EmptyWidget
              text={isArticle ? '暂无发布的文章' : '暂无发布的帖子'}
              image="lib/assets/empty/empty_icon2.png"
            />
          </div>
        ) : (
          <div className="fd-published-card">
            {items.map((m, i) => (
              <ArticleListItem
                key={`${m.type}-${m.id}`}
                model={m}
                index={i}
                isAuthorPage
                isLast={i === items.length - 1}
              />
            ))}
          </div>
        ),
        items,
        { onRefresh: paged.onRefresh, onLoading: paged.onLoading },
      )}
    </div>
  );
});
