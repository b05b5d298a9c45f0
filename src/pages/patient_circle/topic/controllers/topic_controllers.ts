import { action, makeObservable, observable } from 'mobx';
import { type ArticleListModel, ArticleModel } from '@/domain/article_post/models/article_model';
import {
  CircleTopicDetailModel,
  type CircleTopicListModel,
  CircleTopicModel,
} from '@/domain/circle/circle_topic_model';
import { AnswerGuard } from '@/util/answer_guard';
import { PagedList } from '@/util/paged_list';
import { failureToast } from '@/util/request_callbacks';
import type { PatientCircleDetailListType } from '../../models/post_feed_type';
import {
  getTopicDetailRequest,
  getTopicListRequest,
  getTopicPostListRequest,
} from '../net_servers/circle_topic_request';

// The ranking of the current period, 20 topics a page.
export const newHotTopicList = (): PagedList<CircleTopicModel, CircleTopicListModel> =>
  new PagedList(
    ({ current }, onSuccess, onError) =>
      getTopicListRequest({ current, size: 20, isDateSearch: true }, onSuccess, onError),
    () => new CircleTopicModel(),
  );

// One tab of a topic: its posts of one kind, 10 a page.
export const newTopicPostList = (
  topicId: number,
  kind: PatientCircleDetailListType,
): PagedList<ArticleModel, ArticleListModel> =>
  new PagedList(
    ({ current }, onSuccess, onError) =>
      getTopicPostListRequest({ topicId, current, size: 10, label: kind }, onSuccess, onError),
    () => new ArticleModel(),
  );

// The topic's header: its title, counts and remark, empty until they came.
export class PatientCircleTopicDetailController {
  topic = new CircleTopicDetailModel();
  private readonly guard = new AnswerGuard();

  constructor(private readonly topicId: number) {
    makeObservable<PatientCircleTopicDetailController, 'took'>(this, {
      topic: observable.ref,
      took: action,
    });
  }

  load(): void {
    getTopicDetailRequest(
      { topicId: this.topicId },
      this.guard.whileOpen((t: CircleTopicDetailModel) => this.took(t)),
      this.guard.whileOpen(failureToast),
    );
  }

  onClose(): void {
    this.guard.close();
  }

  private took(t: CircleTopicDetailModel): void {
    this.topic = t;
  }
}
