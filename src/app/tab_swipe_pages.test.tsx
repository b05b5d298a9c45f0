/*
 * Opens the pages of a table one by one, swipes left over the lists and checks that the selected
 * tab moved from one title to the next. The table gives each case its page, the element to swipe
 * on and the two titles. The selection is read from the tabs' aria-selected attribute, so the
 * checks don't depend on how a page stores it. The text measurer is shared between tests: it is
 * set before each one and cleared after it.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IntegralMallOrderIndexPage } from '@/pages/integral_mall/pages/order/integral_mall_order_index_page';
import { ApparatusOrderIndexPage } from '@/pages/medical_apparatus/pages/order/apparatus_order_index_page';
import { MedicalCaseIndexPage } from '@/pages/medical_case/pages/medical_case_index_page';
import { RegistrationConsultIndexPage } from '@/pages/mine/consultation_record/pages/registration_consult_index_page';
import { MyFollowsFansPage } from '@/pages/mine/follows_and_fans/pages/my_follows_fans_page';
import { MyCollectionPage } from '@/pages/mine/my_collection/pages/my_collection_page';
import { RecoveryTrainIndexPage } from '@/pages/recovery_train/pages/recovery_train_index_page';
import { RankingPage } from '@/pages/user_level/pages/ranking_page';
import { swipe } from '@/test_kit/gestures';
import { stubWindowClass } from '@/test_kit/list_pages';
import { closePages, renderPage } from '@/test_kit/page';
import { signIn } from '@/test_kit/session';
import { setTextMeasurer } from '@/util/tool';

// Every tabbed list page turns to the neighbouring tab on a sideways swipe over its lists, as on
// a tap of the tab's title; a swipe inside tabs within a tab turns those first.

interface Tabbed {
  name: string;
  /**
   * A function, so that the element is made inside its own test, after beforeEach has signed in
   * and set the measurer.
   */
  open: () => ReactElement;
  // where the swipe is: the element over the lists, or the pane shown
  over: string;
  from: string;
  to: string;
}

const PAGES: Tabbed[] = [
  {
    name: 'the follows and fans',
    open: () => <MyFollowsFansPage index={0} />,
    over: '.mine-tab-pane',
    from: '关注',
    to: '粉丝',
  },
  {
    name: 'the collections',
    open: () => <MyCollectionPage />,
    over: '.mine-tab-pane',
    from: '文章',
    to: '帖子',
  },
  {
    name: 'the rehabilitation index',
    open: () => <RecoveryTrainIndexPage />,
    over: '.rt-pane',
    from: '康复训练模板',
    to: '我的康复训练',
  },
  {
    name: 'the records index',
    open: () => <RegistrationConsultIndexPage />,
    over: '.ri-body',
    from: '挂号记录',
    to: '咨询记录',
  },
  {
    name: 'the appointment records',
    // The same page as the case above, swiped at its inner tabs: 全部 turns to 预约成功 here, while the
    // case on .ri-body turns the outer pair.
    open: () => <RegistrationConsultIndexPage />,
    over: '.rc-tab-body',
    from: '全部',
    to: '预约成功',
  },
  {
    name: 'the medical case',
    open: () => <MedicalCaseIndexPage doctorId={2001} />,
    over: '.mc-case-pane',
    from: '就诊信息',
    to: '我的记录',
  },
  {
    name: "the points mall's orders",
    open: () => <IntegralMallOrderIndexPage />,
    over: '.im-tab-pages',
    from: '全部',
    to: '待发货',
  },
  {
    name: "the device shop's orders",
    open: () => <ApparatusOrderIndexPage />,
    over: '.ap-order-panes',
    from: '全部',
    to: '待支付',
  },
  {
    name: 'the rankings',
    open: () => <RankingPage />,
    over: '.ul-rank-views',
    from: '今日排行',
    to: '总分排行',
  },
];

/**
 * Returns a list because a page with tabs inside a tab has one selected title per level; the
 * checks therefore use toContain, not equality.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);

function swipeLeft(over: string) {
  // Panes that are not shown may stay in the document, so the first match that is neither hidden
  // nor set to display none inline is taken. Hiding done by a style sheet or on a parent is not
  // noticed.
  const shown = [...document.querySelectorAll<HTMLElement>(over)].find(
    (el) => !el.hidden && el.style.display !== 'none',
  );
  if (!shown) throw new Error(`nothing shown under ${over}`);
  swipe(shown, -100, 10);
}

beforeEach(() => {
  stubWindowClass();
  signIn();
  // tab titles are measured at their font size a character
  setTextMeasurer({ width: (text, font) => text.length * font.size, lineHeight: (font) => font.size * 1.4 });
});

afterEach(async () => {
  setTextMeasurer(null);
  await closePages();
});

describe('a tabbed list page', () => {
  it.each(PAGES)('$name turns to the next tab on a swipe to the left', async (p) => {
    renderPage(p.open());
    await screen.findAllByRole('tab');
    // Without this check, a page that already opened on the second tab would pass the two checks
    // after the swipe.
    expect(selected()).toContain(p.from);
    swipeLeft(p.over);
    // Nothing is awaited after the swipe, so the new tab has to be selected by the time swipe
    // returns.
    expect(selected()).toContain(p.to);
    expect(selected()).not.toContain(p.from);
  });
});
