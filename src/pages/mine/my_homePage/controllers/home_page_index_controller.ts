import { makeAutoObservable } from 'mobx';
import { PublicRequest } from '@/domain/account/public_request';
import { UserManager } from '@/domain/account/user_manager';
import { type ArticleListModel, ArticleModel } from '@/domain/article_post/models/article_model';
import { addGroupMemberBody, addGroupMemberRequest } from '@/domain/circle/circle_request';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { PagedList } from '@/util/paged_list';
import { isAndroid } from '@/util/platform';
import { Screen } from '@/util/screen';
import { Toast } from '@/util/toast';
import { Tool } from '@/util/tool';
import { HomePageGroupModel, HomePageUserModel } from '../models/home_page_models';
import * as HomePageRequest from '../net_servers/home_page_request';

export const POSTS_PAGE_SIZE = 10;
export const NO_REMARK = '这个人很神秘，什么都没说';
const showError = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// The follow state a tap asks for: follow from "UN_Followed" and "Back_Off", else unfollow.
export function followStatusOf(followEnum: string | undefined): boolean {
  return followEnum === 'UN_Followed' || followEnum === 'Back_Off';
}

// The home page of one user: the profile, the shown group chat and the user's posts.
export class HomePageIndexController {
  profile = new HomePageUserModel();
  group = new HomePageGroupModel();
  remarkHeight = 0;
  collapsed = false;
  // the status-bar inset plus the title bar, taken once
  readonly navHeight = Screen.topSafeHeight + 44;
  readonly posts: PagedList<ArticleModel, ArticleListModel>;
  private readonly guard = new AnswerGuard();

  constructor(readonly userId: number) {
    this.posts = new PagedList(
      (page, onSuccess, onError) =>
        HomePageRequest.getHomePagePostListRequest(
          { isHomePage: true, current: page.current, size: page.size, userId },
          onSuccess,
          onError,
        ),
      () => new ArticleModel(),
      POSTS_PAGE_SIZE,
    );
    makeAutoObservable<HomePageIndexController, 'guard'>(this, {
      posts: false,
      guard: false,
      navHeight: false,
      userId: false,
    });
  }

  get isOwnPage(): boolean {
    return this.userId === UserManager.shared.userId;
  }

  // the publish button waits for the profile, whose id must be the signed-in user's
  get showsPublish(): boolean {
    return this.profile.id !== undefined && this.profile.id === UserManager.shared.userId;
  }

  get cardHeight(): number {
    if (this.isOwnPage) return 130;
    return this.group.groupName != null ? 176 : 97;
  }

  get expandedHeight(): number {
    const extra = isAndroid() ? Screen.topSafeHeight : 0;
    return this.navHeight + 120 + this.remarkHeight + this.cardHeight + extra;
  }

  setCollapsed(offset: number): void {
    this.collapsed = offset >= Screen.topSafeHeight + 44 + 120;
  }

  // answers reach the page only while it is open
  private live<T>(take: (v: T) => void): (v: T) => void {
    return this.guard.whileOpen(take);
  }

  // a reload's answer is taken only while no newer reload of the same part went out
  private latest<T>(part: string, take: (v: T) => void): (v: T) => void {
    const ticket = this.guard.next(part);
    return (v) => {
      if (ticket.current) take(v);
    };
  }

  getHomePageInfoRequest(): void {
    HomePageRequest.homePageInfoRequest(
      { userId: this.userId },
      this.latest('profile', (m: HomePageUserModel) => this.takeProfile(m)),
      this.live(showError),
    );
  }

  getGroupInfoRequest(): void {
    const load = this.isOwnPage
      ? HomePageRequest.getMyHomeIndexGroupRequest
      : HomePageRequest.getOtherPatientHomeIndexGroup;
    load(
      { userId: this.userId },
      this.latest('group', (m: HomePageGroupModel) => this.takeGroup(m)),
      this.live(showError),
    );
  }

  takeProfile(m: HomePageUserModel): void {
    this.profile = m;
    const remark = m.remark ?? '';
    this.remarkHeight =
      remark === '' ? 20 : Tool.calculateTextSize(remark, '', 14, Screen.width - 24, 999).height;
  }

  takeGroup(m: HomePageGroupModel): void {
    this.group = m;
  }

  // no question before unfollowing; the answer is the new follow state
  follow(): void {
    const profile = this.profile;
    PublicRequest.followRequest(
      { targetId: profile.id ?? null, status: followStatusOf(profile.followEnum) },
      this.live((answer: string) => this.takeFollow(profile, answer)),
      this.live(showError),
    );
  }

  takeFollow(profile: HomePageUserModel, answer: string): void {
    profile.followEnum = answer;
    // a new record, so every view of the profile redraws
    this.profile = Object.assign(new HomePageUserModel(), profile);
  }

  joinGroup(): void {
    const g = this.group;
    if (g.isJoin) return;
    addGroupMemberRequest(
      addGroupMemberBody({ tid: g.tid, owner: g.ownerAccId }),
      this.live(() => {
        Toast.show('已加入群聊');
        this.getGroupInfoRequest();
      }),
      this.live(showError),
    );
  }

  closeShowChatGroup(): void {
    HomePageRequest.closeShowChatGroup(
      {},
      this.live(() => this.getGroupInfoRequest()),
      this.live(showError),
    );
  }

  onClose(): void {
    this.guard.close();
    this.posts.onClose();
  }
}
