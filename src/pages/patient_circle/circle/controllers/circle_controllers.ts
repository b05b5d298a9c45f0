/*
 * Builds the paged lists of circles and posts and keeps the state of one circle. The two factories
 * wrap a request each and leave the paging to PagedList. PatientCircleDetailController loads a
 * circle's header and holds the membership flag, which changes when a detail answer arrives or
 * when a join or leave request succeeds. A failed request leaves the state as it was and shows the
 * error's message as a toast.
 */
import { action, makeObservable, observable } from 'mobx';
import { type ArticleListModel, ArticleModel } from '@/domain/article_post/models/article_model';
import { type AllCircleListModel, AllCircleModel, CircleDetailModel } from '@/domain/circle/circle_models';
import {
  circleDetailRequest,
  getCircleAllListRequest,
  getMyCircleListRequest,
  joinCircleRequest,
} from '@/domain/circle/circle_request';
import { PagedList } from '@/util/paged_list';
import { Toast } from '@/util/toast';
import type { PatientCircleDetailListType } from '../../models/post_feed_type';
import { getTopicPostListRequest } from '../../topic/net_servers/circle_topic_request';

export const FEED_PAGE_SIZE = 10;

export type CircleList = PagedList<AllCircleModel, AllCircleListModel>;

// Every circle, or those the user joined, `size` a page.
export const newCircleList = (mine: boolean, size: number): CircleList =>
  new PagedList(
    ({ current }, onSuccess, onError) => {
      // Only current is taken from the pager; the size asked for is the one fixed when the list
      // was built.
      const ask = mine ? getMyCircleListRequest : getCircleAllListRequest;
      ask({ current, size }, onSuccess, onError);
    },
    () => new AllCircleModel(),
  );

export type Feed = PagedList<ArticleModel, ArticleListModel>;

// One tab of a circle's posts, newest or hottest.
export const newCircleFeed = (circleId: number, type: PatientCircleDetailListType): Feed =>
  new PagedList(
    ({ current }, onSuccess, onError) =>
      getTopicPostListRequest({ circleId, current, size: FEED_PAGE_SIZE, label: type }, onSuccess, onError),
    () => new ArticleModel(),
  );

// One circle's header and whether the user is a member of it.
export class PatientCircleDetailController {
  detail = new CircleDetailModel();
  member = false;

  constructor(
    private readonly circleId: number,
    // handed to the detail request as it came
    private readonly isIndexFlag: boolean,
  ) {
    // The type argument is needed because took and joined are private. detail is observed by
    // reference: replacing it notifies observers, changing a field inside it does not.
    makeObservable<PatientCircleDetailController, 'took' | 'joined'>(this, {
      detail: observable.ref,
      member: observable,
      took: action,
      joined: action,
    });
  }

  load(): void {
    circleDetailRequest(
      { circleId: this.circleId, isIndexFlag: this.isIndexFlag },
      (m) => this.took(m),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  join(): void {
    joinCircleRequest(
      { circleId: this.circleId, inCircleFlag: !this.member },
      () => {
        this.joined(true);
        Toast.show('加入成功');
      },
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  leave(): void {
    joinCircleRequest(
      { circleId: this.circleId, inCircleFlag: false },
      () => {
        this.joined(false);
        Toast.show('退出成功');
      },
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  /**
   * Both fields change in one action, so observers never react to the new header with the old
   * membership.
   */
  private took(m: CircleDetailModel): void {
    this.detail = m;
    this.member = m.inCircleFlag;
  }

  private joined(member: boolean): void {
    this.member = member;
  }
}
