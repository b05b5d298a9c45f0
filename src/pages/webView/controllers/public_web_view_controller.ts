import { action, makeAutoObservable } from 'mobx';
import { copyText } from '@/domain/web/clipboard';
import { ShareModel } from '@/domain/web/share_model';
import { decodeChannelObject } from '@/domain/web/web_channel';
import type { WebFrameHandle } from '@/domain/web/web_channel_frame';
import { isReadFailure } from '@/network/json_read';
import { openInstead } from '@/route/open';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { AnswerGuard } from '@/util/answer_guard';
import { Log } from '@/util/log';
import { isAndroid } from '@/util/platform';
import { Toast } from '@/util/toast';
import { ArticleDataModel } from '../models/article_data_model';
import { ForumArticleDataModel } from '../models/forum_article_data_model';
import { ReportModel } from '../models/report_model';
import { webViewRows } from '../routes';
import { openPageFromWeb } from '../util/open_page';

// What the page around the controller does for it: the frame, closing, and the two sheets
// (each completes when its sheet has closed).
export interface PublicWebViewHost {
  frame(): WebFrameHandle | null;
  close(): void;
  showBlockSheet(
    article: ArticleDataModel | undefined,
    forum: ForumArticleDataModel | undefined,
  ): Promise<void>;
  showReportSheet(target: ReportModel): Promise<void>;
}

export type RightAction = 'share' | 'more' | 'edit' | 'myTest';

// The state of the public web page and its answers to the script channels.
export class PublicWebViewController {
  progress = 0;
  title = '';
  isTest = false;
  backToNative = false;
  // at most one of share, article and forum is held at a time
  share: ShareModel | undefined = undefined;
  report: ReportModel | undefined = undefined;
  article: ArticleDataModel | undefined = undefined;
  forum: ForumArticleDataModel | undefined = undefined;
  // closed with the page: the web page's messages and progress may come after it went
  private readonly answers = new AnswerGuard();
  // the page was asked to close: it goes once
  private leaving = false;

  // in the order the page registers them
  readonly channels: Readonly<Record<string, (message: string) => void>> = {
    getToken: () => this.callPage('sendToken', [this.token]),
    openPage: (m) => this.openPage(m),
    isBackNativePage: action(() => {
      this.backToNative = true;
    }),
    isMyTest: (m) => this.onMyTest(m),
    getShareArticle: (m) => this.onShareArticle(m),
    goBack: (m) => this.onGoBack(m),
    getArticleData: (m) => this.onArticleData(m),
    getForumArticleData: (m) => this.onForumArticleData(m),
    clipboard: (m) => void this.onClipboard(m),
    judgeComment: (m) => void this.onJudgeComment(m),
    judgeForum: (m) => this.onJudgeForum(m),
    sendTitle: (m) => this.onTitle(m),
    android: () => {},
  };

  constructor(
    readonly token: string,
    private readonly host: PublicWebViewHost,
  ) {
    makeAutoObservable<PublicWebViewController, 'host' | 'answers' | 'leaving'>(
      this,
      { host: false, answers: false, leaving: false, channels: false, token: false },
      { autoBind: true },
    );
  }

  get rightAction(): RightAction | null {
    if (this.share) return 'share';
    if (this.article) return 'more';
    // a post that does not say whose it is counts as another user's
    if (this.forum) return this.forum.isAuthor === true ? 'edit' : 'more';
    if (this.isTest) return 'myTest';
    return null;
  }

  setProgress(value: number): void {
    if (!this.answers.closed) this.progress = value;
  }

  onClose(): void {
    this.answers.close();
    this.share = undefined;
    this.report = undefined;
  }

  private callPage(name: string, args: unknown[] = []): void {
    this.host.frame()?.callPageFunction(name, args);
  }

  private closeOnce(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.host.close();
  }

  private openPage(message: string): void {
    const m = decodeChannelObject('openPage', message);
    if (!m) return;
    if (typeof m.pageName !== 'string') {
      Log.warn('openPage without a text "pageName"');
      return;
    }
    openPageFromWeb(m.pageName, m.data);
  }

  private onMyTest(message: string): void {
    const m = decodeChannelObject('isMyTest', message);
    if (!m || typeof m.isTest !== 'boolean' || this.answers.closed) return;
    this.isTest = m.isTest;
  }

  private onShareArticle(message: string): void {
    Log.info(`getShareArticle = ${message}`);
    const m = decodeChannelObject('getShareArticle', message);
    if (!m) return;
    let share: ShareModel | undefined;
    if (Object.keys(m).length > 0) {
      const read = ShareModel.fromJson(m);
      if (isReadFailure(read)) {
        Log.warn('getShareArticle:', read.message);
        return;
      }
      share = read;
    }
    this.share = share;
    this.article = undefined;
    this.forum = undefined;
    this.report = undefined;
  }

  private onGoBack(message: string): void {
    const m = decodeChannelObject('goBack', message);
    if (m?.isBack === true) this.closeOnce();
  }

  private onArticleData(message: string): void {
    const m = decodeChannelObject('getArticleData', message);
    if (!m) return;
    const read = ArticleDataModel.fromJson(m);
    if (isReadFailure(read)) {
      Log.warn('getArticleData:', read.message);
      return;
    }
    Log.info(`getArticleData = ${read}`);
    this.article = read;
    this.forum = undefined;
    this.share = undefined;
    this.report = undefined;
  }

  private onForumArticleData(message: string): void {
    const m = decodeChannelObject('getForumArticleData', message);
    if (!m) return;
    const read = ForumArticleDataModel.fromJson(m);
    if (isReadFailure(read)) {
      Log.warn('getForumArticleData:', read.message);
      return;
    }
    Log.info(`getForumArticleData = ${read}`);
    this.forum = read;
    this.article = undefined;
    this.share = undefined;
    this.report = undefined;
  }

  // "复制成功" only once the text is really there
  private async onClipboard(text: string): Promise<void> {
    if (await copyText(text)) Toast.show('复制成功');
  }

  private async onJudgeComment(message: string): Promise<void> {
    const m = decodeChannelObject('judgeComment', message);
    if (!m) return;
    const target = ReportModel.fromJson(m);
    if (isReadFailure(target)) {
      Log.warn('judgeComment:', target.message);
      return;
    }
    Log.info('judgeComment = ', target.toJson());
    this.callPage('setShare');
    await this.host.showReportSheet(target);
    this.callPage('setShare');
  }

  private onJudgeForum(message: string): void {
    const m = decodeChannelObject('judgeForum', message);
    if (!m) return;
    const target = ReportModel.fromJson(m);
    if (isReadFailure(target)) {
      Log.warn('judgeForum:', target.message);
      return;
    }
    Log.info('judgeForum = ', target.toJson());
    this.report = target;
  }

  private onTitle(message: string): void {
    const m = decodeChannelObject('sendTitle', message);
    if (m && typeof m.title === 'string' && !this.answers.closed) this.title = m.title;
  }

  // "分享"
  shareDataToWx(): void {
    const value = this.share?.toJson();
    RouterManager.shared.sendEventToNative(TransmitModel.action('shareToWx', value).toJson());
  }

  // "我的评测"
  toMyReview(): void {
    this.callPage('toMyReview');
  }

  // the "more" button and "编辑"
  async openBlockSheet(): Promise<void> {
    this.callPage('setShare');
    await this.host.showBlockSheet(this.article, this.forum);
    this.callPage('setShare');
  }

  // The title bar's back and the system back: out at once after "isBackNativePage", else back in
  // the page's history while it has one, else out.
  backAction(): void {
    if (this.backToNative) {
      this.closeOnce();
      return;
    }
    const frame = this.host.frame();
    if (frame?.canGoBack) {
      this.share = undefined;
      this.article = undefined;
      this.forum = undefined;
      this.report = undefined;
      frame.goBack();
      return;
    }
    this.closeOnce();
  }

  // On Android a link to an article from inside the page opens the article as a page of its own,
  // in place of this one; elsewhere the page navigates as it likes.
  navigationRequest(address: string): boolean {
    if (!isAndroid() || !address.includes('article/detail')) return true;
    openInstead(webViewRows.publicWeb, { url: address });
    return false;
  }

  navigated(address: string): void {
    this.navigationRequest(address);
  }
}
