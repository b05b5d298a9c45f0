/*
 * A page for trying the router by hand: it opens, replaces and returns to copies of itself, and
 * also opens host pages. The depth parameter tells the copies apart. What comes back, whether a
 * page's result, a show or a host event, is kept in local state and listed at the top, while the
 * user's name is read from the shared UserManager.
 */
import { Button, List, Space } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { PublicRequest } from '@/domain/account/public_request';
import { useHostEventCallback, usePage, usePageShow, useSystemBack } from '@/route/page_context';
import { RouterManager } from '@/route/router_manager';
import { Loading } from '@/util/loading';
import { Toast } from '@/util/toast';

/**
 * The route name under which the page opens itself. It must match the name this page is registered
 * with, or the buttons leave the playground.
 */
const SELF = 'dev/router_playground';

/**
 * Opening adds 1 to depth and replacing adds 10, so the number tells how a copy was reached:
 * replacing page 2 gives 12, and opening from there gives 13.
 */
function RouterPlaygroundPage({ depth }: { depth: number }) {
  const page = usePage();
  const [lastResult, setLastResult] = useState('无');
  const [shows, setShows] = useState(0);
  const [lastEvent, setLastEvent] = useState('无');
  const [veto, setVeto] = useState(false);
  const user = UserManager.shared;
  // Counts from the current value, so a callback kept from an earlier render still adds correctly.
  usePageShow(() => setShows((n) => n + 1));
  // A missing value becomes null first, because JSON.stringify(undefined) isn't a string and would
  // print as "undefined".
  useHostEventCallback((m) => setLastEvent(`${m.data.method ?? ''} ${JSON.stringify(m.data.value ?? null)}`));
  // The hook is called on every render, as hooks must be, and veto only switches its argument
  // between a handler and null.
  useSystemBack(veto ? () => Toast.show('此页不响应系统返回') : null);
  const router = RouterManager.shared;
  // Undefined gets its own text, since JSON.stringify would give no string for it. Closing page 3
  // with its result shows {"from":3}.
  const show = (r: unknown) => setLastResult(r === undefined ? '（无结果）' : JSON.stringify(r));
  return (
    <div
      style={{ height: '100%', overflowY: 'auto', background: '#f6f6f6' }}
      data-testid={`playground-${depth}`}
    >
      <div style={{ padding: '56px 16px 12px', fontSize: 20, fontWeight: 600 }}>路由试验页 {depth}</div>
      <List header="状态">
        <List.Item extra={<span data-testid="nick">{user.userInfo.nickName || '未登录'}</span>}>
          用户
        </List.Item>
        <List.Item extra={<span data-testid="last-result">{lastResult}</span>}>上一页返回</List.Item>
        <List.Item extra={<span data-testid="show-count">{shows}</span>}>显示次数</List.Item>
        <List.Item extra={<span data-testid="last-event">{lastEvent}</span>}>宿主事件</List.Item>
      </List>
      <Space direction="vertical" block style={{ padding: 16, '--gap': '8px' }}>
        <Button block onClick={() => router.pushNewPage(SELF, { params: { depth: depth + 1 }, then: show })}>
          打开下一页
        </Button>
        <Button block onClick={() => page.close({ from: depth })}>
          返回并带回结果
        </Button>
        <Button block onClick={() => router.pushReplacement(SELF, { params: { depth: depth + 10 } })}>
          替换本页
        </Button>
        <Button block onClick={() => router.popAssignPage(SELF, { popData: 'first', then: show })}>
          回到最早的试验页
        </Button>
        <Button
          block
          onClick={() => router.pushNewPage('patient/chatPage', { params: { accId: 'a1' }, then: show })}
        >
          打开宿主聊天页
        </Button>
        <Button
          block
          onClick={() =>
            router.pushNewPage('patient/liveDector', { params: { name: '张三', idCard: 'x' }, then: show })
          }
        >
          打开活体检测
        </Button>
        <Button block onClick={() => router.pushNewPage(SELF, { params: { depth: 'x' } })}>
          用错误参数打开
        </Button>
        <Button block onClick={() => setVeto((v) => !v)}>
          {veto ? '允许系统返回' : '拒绝系统返回'}
        </Button>
        <Button
          block
          onClick={() => {
            Toast.show(`第一条提示 ${depth}`);
            // Called in the same handler, right after the first, so the two messages meet.
            Toast.show(`第二条提示 ${depth}`);
          }}
        >
          连续两条提示
        </Button>
        <Button
          block
          onClick={() =>
            PublicRequest.getUserInfo(
              (info) => {
                // Replaces the whole userInfo on the shared manager, the object the name at the
                // top is read from.
                user.userInfo = info;
              },
              (e) => Toast.show(e.msg ?? ''),
              true,
            )
          }
        >
          重新获取用户信息
        </Button>
        <Button
          block
          onClick={() => {
            Loading.shared.show();
            // The timer isn't tied to this page: if the page closes within the 1.5 seconds, the
            // shared loading is still dismissed.
            setTimeout(() => Loading.shared.dismiss(), 1500);
          }}
        >
          显示加载
        </Button>
        <input
          data-testid="text-field"
          placeholder="点空白处收起键盘"
          style={{ width: '100%', height: 36 }}
        />
      </Space>
    </div>
  );
}

/**
 * The observer wrapper renders the page again when observable data it read, such as the user's
 * name, changes; without it a new name would wait for some other render.
 */
export default observer(RouterPlaygroundPage);
