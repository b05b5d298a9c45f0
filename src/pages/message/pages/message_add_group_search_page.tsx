/*
 * Searches people by keyword and adds them to the selection of the page below, then creates the
 * group or sends the invitation itself. A submitted keyword goes into a ref, the list reads it
 * from there when it makes a request, and the results are drawn from the list's rows. On success
 * the page does not open the chat but closes with an outcome, which the add-group page acts on.
 * The two pages therefore have to agree on the `SearchOutcome` type.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT, CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import {
  type AddGroupArgs,
  createChatGroupRequest,
  FROM_HOME_PAGE,
  inviteGroupMembersRequest,
} from '../controllers/group_confirm';
import { groupChoice, MessageAddGroupGetController } from '../controllers/message_add_group_get_controller';
import { type MemberPage, newMemberSearchList } from '../controllers/message_lists';
import { MessageAddGroupBar } from '../widgets/message_add_group_bar';
import { MessageAddGroupItem } from '../widgets/message_add_group_item';
import type { SearchOutcome } from './message_add_group_page';
import '../widgets/message_add_group.css';
import './message_pages.css';

// People to add found by nickname, name or phone, on the add-group page's selection. The page
// closes with what the add-group page is to do next.
export function MessageAddGroupSearchPage({ type, tid, fromPage }: AddGroupArgs) {
  const page = usePage();
  // the add-group page's selection; opened on its own, the page keeps one of its own
  const [c] = useState(() => groupChoice.find() ?? new MessageAddGroupGetController());
  // Feeds the text field only. The request can't rely on it, because a state change is seen only
  // at the next render, while the refresh starts at once.
  const [keyword, setKeyword] = useState('');
  // the keyword the next request sends
  const sentKeyword = useRef('');
  // The keyword is passed as a function, so the list, which is made once, reads the current one at
  // each request; a later page goes on with the keyword last submitted.
  const list = usePageController(() => newMemberSearchList(tid, () => sentKeyword.current), {
    register: false,
  });
  useDarkStatusBar();
  // additions move this page's strip while it is open
  useLayoutEffect(() => {
    // False directs the scrolling to strip 1, the number this page gives its bar; the cleanup
    // gives it back to strip 0.
    c.setFront(false);
    return () => c.setFront(true);
  }, [c]);
  // The ref is still empty here, so the page opens with the unfiltered list.
  useEffect(() => list.onRefresh(), [list]);

  // A null text counts as an empty keyword. The ref must be set before the refresh: after
  // submitting `王` the other way round, the request would still carry the previous keyword.
  const search = (text: string | null) => {
    const next = text ?? '';
    setKeyword(next);
    sentKeyword.current = next;
    list.onRefresh();
  };

  // Typing the argument makes the compiler reject an outcome the add-group page does not know.
  const closeWith = (outcome: SearchOutcome) => page.close(outcome);
  // The same split as on the add-group page: type 0 creates, anything else invites. A new group
  // with the number 38009009 closes with `data: '38009009'`, unless the flow began on the home
  // page, where no chat is opened.
  const onConfirm = () => {
    if (type === 0) {
      createChatGroupRequest(c, (newTid) =>
        closeWith(
          fromPage === FROM_HOME_PAGE
            ? { action: 'popUpperLevel' }
            : { action: 'pushChatPage', data: String(newTid) },
        ),
      );
    } else inviteGroupMembersRequest(c, tid, () => closeWith({ action: 'popUpperLevel' }));
  };

  return (
    <div className="msg-page msg-grey-page">
      <CustomAppbar title="搜索用户" />
      <div className="msg-pick-search-field">
        <div className="msg-search-box">
          <GlobalSearchWidget hintText="请输入用户昵称、姓名、手机号" text={keyword} onSearch={search} />
        </div>
      </div>
      <div className="msg-list-area">
        <Results list={list} c={c} />
      </div>
      <MessageAddGroupBar c={c} strip={1} onConfirm={onConfirm} />
    </div>
  );
}

/**
 * Observes the list on its own, so new rows do not redraw the search field and the bar.
 */
const Results = observer(function Results({
  list,
  c,
}: {
  list: MemberPage;
  c: MessageAddGroupGetController;
}) {
  const rows = list.rows;
  let child: ReactNode = null;
  if (rows.length > 0) {
    child = rows.map((r, i) => <MessageAddGroupItem key={i} model={r} c={c} />);
  } else if (!list.unanswered) {
    // Needs an answer with no rows. While the first one is awaited nothing is shown, so "no
    // results" does not appear too early.
    child = (
      <EmptyWidget
        text="暂无搜索结果"
        image="lib/assets/empty/empty_icon5.png"
        height={Screen.height - Screen.topSafeHeight - APPBAR_HEIGHT - Screen.bottomSafeHeight - 64 - 258}
      />
    );
  }
  // Pulling down repeats the current keyword, and reaching the end asks for its next page.
  return Refresh.custom(list.refreshController, child, rows, {
    onRefresh: () => list.onRefresh(),
    onLoading: () => list.onLoading(),
  });
});
