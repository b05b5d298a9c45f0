/*
 * Draws one counselling record as a read-only questionnaire and opens its recommended articles.
 * The page gets a controller for its advice id, and an effect asks it to load once the first
 * render is done. When the answer replaces the controller's record, the observer renders again:
 * the stored type and states become ticked rows, the free texts fill their boxes, and each article
 * becomes a button leading to the web page route.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { webViewRows } from '@/pages/webView';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { space } from '@/widgets/gap';
import { PubWidget } from '@/widgets/pub_widget';
import {
  ManagerReportInputQuestion,
  ManagerReportMoreSelectQuestion,
  ManagerReportSingleSelectQuestion,
  ManagerReportTitleWidget,
  ReportColors,
} from '../../widgets/manager_report_widgets';
import { PsychologicalCounselingController } from '../controllers/psychological_counseling_controller';
import {
  COUNSELING_TYPES,
  chosenStates,
  chosenType,
  EMOTIONAL_STATES,
  type PsychologicalCounselingArticleListModel,
} from '../models/psychological_counseling_models';
import '../../widgets/manager_report_widgets.css';

// Articles open in the gated public web page, at the service's article address.
export function openArticle(article: PsychologicalCounselingArticleListModel): void {
  // For article 6102 the url is the article base address followed by 6102, as the page test
  // checks.
  open(webViewRows.publicWeb, { url: WebViewUrlCore.articleDetail(article.id ?? '') });
}

function ArticleItem({
  article,
  first,
}: {
  article: PsychologicalCounselingArticleListModel;
  first: boolean;
}) {
  // An absent title or summary is drawn as empty text, and an absent time leaves 发布于 alone. The
  // top margin is set inline because it depends on the position: 10 under the heading for the
  // first article, 6 between the others.
  return (
    <button
      type="button"
      className="pc-article"
      style={{ marginTop: first ? 10 : 6 }}
      data-testid="article"
      onClick={() => openArticle(article)}
    >
      {PubWidget.cusText(article.title ?? '', 15, ReportColors.title, { fontFamily: 'PingFangBold' })}
      {space(4)}
      {PubWidget.cusText(article.summary ?? '', 14, 0xff757886, { ml: 2 })}
      {space(12)}
      {PubWidget.cusText(`发布于${article.gmtCreate ?? ''}`, 12, 0xffbbbdca)}
    </button>
  );
}

// One counselling record, read-only, with its recommended articles.
export const PsychologicalCounselingPage = observer(function PsychologicalCounselingPage({
  adviceId,
}: {
  adviceId: number;
}) {
  // The advice id enters through the constructor, so a controller belongs to one record and load
  // needs no argument.
  const c = usePageController(() => new PsychologicalCounselingController(adviceId), { register: false });

  // The request starts from an effect, which keeps rendering free of side effects. The effect
  // follows c, so a different controller would load its own record.
  useEffect(() => {
    darkStatusBar();
    c.load();
  }, [c]);

  // Reading record during the observer's render is what subscribes the page to it; read only in a
  // callback, it would not cause a redraw.
  const { record } = c;

  // These pairs are drawn in this order below the states, in the same card. The titles also serve
  // as React keys, so no two may be equal.
  const answers: [string, string | undefined][] = [
    ['2、疏导内容', record.counselingContent],
    ['3、患者反馈', record.feedback],
    ['管理师建议', record.advice],
    ['疏导关键词', record.keywords],
  ];
  // There is no separate loading or error view. Until an answer arrives, and after a failure, the
  // same layout is drawn from the empty record: no ticks, four empty boxes and the article heading
  // with nothing below it.
  return (
    <div className="mr-page">
      <CustomAppbar title="心理疏导" titleColor={0xff1f2635} />
      <div className="mr-scroll">
        <div className="mr-card" data-testid="type-card">
          <ManagerReportTitleWidget title="疏导类型 (单选)" />
          {space(10)}
          <ManagerReportSingleSelectQuestion
            options={COUNSELING_TYPES}
            selectedIndex={chosenType(record.counselingType)}
          />
        </div>
        <div className="mr-card" data-testid="state-card">
          <ManagerReportTitleWidget title="1、情绪状态 (可多选)" />
          {space(10)}
          <ManagerReportMoreSelectQuestion
            options={EMOTIONAL_STATES}
            selectedIndexes={chosenStates(record.emotionalState)}
          />
          {answers.map(([title, text]) => (
            <Fragment key={title}>
              {space(25)}
              <ManagerReportTitleWidget title={title} />
              {space(10)}
              <ManagerReportInputQuestion text={text} />
            </Fragment>
          ))}
        </div>
        <div className="mr-card">
          {PubWidget.cusText('文章推荐', 15, ReportColors.title, { fontFamily: 'PingFangBold' })}
          {record.articles.map((a, i) => (
            <ArticleItem key={i} article={a} first={i === 0} />
          ))}
        </div>
        {space(40)}
      </div>
    </div>
  );
});
