/*
 * Lays out the shared widgets in one scrolling page, a titled section for each family, so that
 * their states can be looked at and tried by hand. The page itself keeps only the demo list's
 * settings and a failure counter; both flow down into the list, which answers its own requests
 * from timers instead of a network. Buttons elsewhere call the toast, loading, dialog and sheet
 * helpers directly. Dialog and sheet contents close themselves through `useModal`, and a value
 * given to that close comes back to the handler that opened them, which shows it as a toast.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { usePage } from '@/route/page_context';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { Loading } from '@/util/loading';
import { type PagedAnswer, PagedList, useOpenedPagedList } from '@/util/paged_list';
import { RefreshController } from '@/util/paging';
import { Toast } from '@/util/toast';
import { BottomButtonWidget } from '@/widgets/bottom_button_widget';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAlert, CustomRichAlert } from '@/widgets/custom_alert';
import { CustomAppBarBottom, CustomAppbar, HospitalAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { DialogUtil } from '@/widgets/dialog_util';
import { EmptyWidget } from '@/widgets/empty_widget';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { useModal } from '@/widgets/modal_route';
import { CustomButtonTypePosition, PubWidget } from '@/widgets/pub_widget';

// The kit's views in their states, for looking at them in the stand-in host.

function Section({ title, children }: { title: string; children: ReactNode }) {
  // The bottom margin lets the page's grey show between the white sections.
  return (
    <section style={{ marginBottom: 12, background: '#ffffff' }}>
      <h3 style={{ margin: 0, padding: '12px 12px 8px', fontSize: 13, fontWeight: 600, color: '#9094a6' }}>
        {title}
      </h3>
      <div style={{ padding: '0 12px 12px' }}>{children}</div>
    </section>
  );
}

/**
 * The label is also the React key, so labels within one row must differ. `run` goes straight to
 * `onClick`: it receives the click event, which the entries here ignore, and the promise of an
 * async entry is not awaited.
 */
function Buttons({ items }: { items: [string, () => void][] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {items.map(([label, run]) => (
        <button
          key={label}
          type="button"
          onClick={run}
          style={{
            height: 32,
            padding: '0 12px',
            border: '1px solid #e4e7ed',
            borderRadius: 16,
            background: '#ffffff',
            color: '#1f2635',
            fontSize: 13,
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

// A custom-size dialog's content: a card that closes itself with a value.
function ChoiceCard() {
  // The hook finds the modal this card is shown in, so it has to be called here, in the content,
  // and not in the page that opens it. Tapping 甲 closes with '甲', which is what the opener's
  // `await` yields. The `?.` leaves the buttons without effect where there is no modal around the
  // card.
  const modal = useModal();
  return (
    <div style={{ width: 260, padding: 20, background: '#ffffff', borderRadius: 12, textAlign: 'center' }}>
      {PubWidget.cusText('选择一个结果', 16, AppColors.text, { fontFamily: 'PingFangBold', align: 'center' })}
      <div style={{ display: 'flex', gap: 12, marginTop: 16, justifyContent: 'center' }}>
        {['甲', '乙'].map((v) => (
          <span key={v}>
            {PubWidget.cusButtonWidget(() => modal?.close(v), {
              title: v,
              width: 80,
              height: 32,
              radius: 16,
              bgColor: AppColors.brand,
              fontColor: 0xffffffff,
            })}
          </span>
        ))}
      </div>
    </div>
  );
}

// A sheet's content that draws its own rounded white panel.
function SheetContent({ withResult }: { withResult: boolean }) {
  // One panel serves both kinds of opener: `withResult` changes the button's label and the value
  // passed on closing, nothing else.
  const modal = useModal();
  return (
    <div style={{ background: '#ffffff', borderRadius: '18px 18px 0 0', padding: '20px 16px 32px' }}>
      {PubWidget.cusText('底部面板', 16, AppColors.text, { fontFamily: 'PingFangBold' })}
      <div style={{ height: 12 }} />
      {PubWidget.cusText('向下拖动或点击遮罩关闭。', 14, AppColors.grey, { ml: 99 })}
      <div style={{ height: 20 }} />
      {BottomButtonWidget.confirmWidget(withResult ? '带回“高血压”' : '关闭', {
        // The result is an array because the opener that reads it expects `string[]`. Without a
        // result the close passes `undefined`, which that opener would show as 无结果.
        onTap: () => modal?.close(withResult ? ['高血压'] : undefined),
      })}
    </div>
  );
}

// A list fed by an in-memory server of `total` rows, 10 a page; a change of `failSignal` makes
// the next request fail.
const DemoList = observer(function DemoList({
  total,
  delay,
  failSignal,
}: {
  /**
   * Read by the request function of a list made when the component opens, so a new value needs a
   * new component; the page's `key` sees to that. 45 gives five pages, the last with 5 rows, and 0
   * leads to the empty view.
   */
  total: number;
  /**
   * Milliseconds before each answer, failures included. Like `total`, it takes effect through a
   * remount.
   */
  delay: number;
  /**
   * Only a change counts, not the number itself.
   */
  failSignal: number;
}) {
  // A ref rather than state, because the timer callback must see the value at the moment it fires,
  // and arming a failure needs no redraw.
  const failNext = useRef(false);
  // Starts at the current signal so that mounting is not taken for a press. If the button was
  // pressed twice before a restart, the new list begins with 2 already seen and its first page
  // loads normally.
  const signalSeen = useRef(failSignal);
  // Ids of all timers started, finished ones included; clearing a finished timer does nothing, so
  // none are taken out.
  const timers = useRef<number[]>([]);

  // Effects also run after the first render, where the signal equals the one seen and nothing is
  // armed. Two presses before an answer still arm a single failure, since the flag is a boolean.
  useEffect(() => {
    if (failSignal === signalSeen.current) return;
    signalSeen.current = failSignal;
    failNext.current = true;
  }, [failSignal]);

  // the first page once, when the list opens (a new list is a new component)
  const list = useOpenedPagedList(
    () =>
      new PagedList<PagedAnswer<string>, string>(
        ({ current, size }, onSuccess, onError) => {
          const t = window.setTimeout(() => {
            // Looked at when the answer is due, not when the request is made, so a press while a
            // request is waiting makes that very request fail.
            if (failNext.current) {
              // Disarmed before the error is reported, so the request after it succeeds again. The
              // `return` below keeps a failed request from also calling `onSuccess`.
              failNext.current = false;
              onError({ msg: '网络不给力' });
              return;
            }
            // `current` counts from 1. With 45 rows and a size of 10, page 5 has min(10, 45 - 40)
            // = 5 rows; page 6 would come to -5, which the outer `max` turns into 0.
            const count = Math.max(0, Math.min(size, total - (current - 1) * size));
            // Numbered across the pages, so page 3 starts at 21. The texts are therefore unique
            // within a list, which the rows rely on when they use them as React keys.
            const data = Array.from({ length: count }, (_, i) => `第 ${(current - 1) * size + i + 1} 条记录`);
            // 45 rows round up to 5 pages; an empty list reports 0 pages and no data, which still
            // counts as a success.
            onSuccess({ total, pages: Math.ceil(total / size), data });
          }, delay);
          timers.current.push(t);
        },
        () => ({ data: [] }),
        10,
      ),
  );

  // Cancels the waiting answers when the list is replaced or the page closes; with the 3000 ms
  // setting a restart can easily come before the old answer.
  useEffect(() => {
    // The same array that requests push to, not a copy, so the cleanup also sees timers started
    // later. Assigning a new array to `timers.current` would break this.
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  // `answered` keeps the empty view away while the first request is still running; until then the
  // child is just an empty run of rows. The empty view's 360 matches the height of the box around
  // it.
  const child =
    list.answered && list.rows.length === 0 ? (
      <EmptyWidget text="暂无数据" image={Assets.imgEmpty('empty_icon1')} height={360} />
    ) : (
      list.rows.map((t) => (
        <div key={t} style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
          {PubWidget.cusText(t, 15, AppColors.text)}
        </div>
      ))
    );
  // The fixed height gives the list a scrolling area of its own inside the scrolling page. A page
  // of ten rows at 48 is 480 high, more than the 360 here, so there is something to scroll from
  // the first answer on.
  return (
    <div style={{ height: 360, border: '0.5px solid #e4e7ed', borderRadius: 8, overflow: 'hidden' }}>
      {Refresh.custom(list.refreshController, child, list.rows, {
        onRefresh: list.onRefresh,
        onLoading: list.onLoading,
      })}
    </div>
  );
});

/**
 * Draws the list footer in fixed states, side by side, without a list or requests behind it.
 */
function FooterStates() {
  // Each entry pairs a status with a number of rows. 'noMore' comes twice, with 14 and with 15
  // rows, so that a footer that depends on the row count can be compared.
  const states: ['idle' | 'canLoading' | 'loading' | 'failed' | 'noMore', number][] = [
    ['idle', 3],
    ['canLoading', 3],
    ['loading', 3],
    ['failed', 3],
    ['noMore', 14],
    ['noMore', 15],
  ];
  return (
    <div>
      {states.map(([status, n]) => {
        // A new controller for each row on each render is enough here: its status is set again
        // right away, and nothing else holds on to it.
        const c = new RefreshController();
        // Set by hand, and no refresh or loading handler is passed below, so no request of this
        // page moves the footer on. The rows passed are `n` undefined values: only their count
        // carries meaning.
        c.footerStatus = status;
        // The status alone would repeat for 'noMore'; with the count the keys are noMore14 and
        // noMore15.
        return (
          <div
            key={`${status}${n}`}
            style={{ display: 'flex', alignItems: 'center', borderTop: '0.5px dashed #e4e7ed' }}
          >
            <span style={{ width: 96, fontSize: 11, color: '#9094a6' }}>
              {status} · {n}
            </span>
            <div style={{ flex: 1, height: 60 }}>
              {Refresh.custom(c, null, Array.from({ length: n }), { enablePullDown: false })}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Has to stay the default export, since the route table loads this module lazily and takes its
 * `default`.
 */
export default function KitGalleryPage() {
  // Handed to each dialog and sheet opener below as the page they are shown for.
  const page = usePage();
  // Kept in one object so that a restart changes the key, the total and the delay in a single
  // update.
  const [list, setList] = useState({ key: 0, total: 45, delay: 600 });
  // A counter instead of a flag: every press gives a new value, so the list notices it and nobody
  // has to set it back.
  const [failSignal, setFailSignal] = useState(0);
  // The key grows even when the total and delay stay as they were, so tapping 45 条 twice still
  // mounts a fresh list. It builds on the latest state, so quick taps each get their own key.
  const restart = (total: number, delay: number) => setList((l) => ({ key: l.key + 1, total, delay }));

  // Without `outsideCloses` no handler is given for taps outside the content; only the two-button
  // alert asks for it. The dialog context is read when the tap comes, not when the dialog opens.
  const alert = (content: ReactNode, outsideCloses = false) =>
    DialogUtil.showCustomSizeDialog(page, content, {
      onClickOutSide: outsideCloses ? () => DialogUtil.dialogContext.close() : undefined,
    });

  // A full-height column: the app bar keeps its place while the part below it takes the remaining
  // height and scrolls.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f6f6f6' }}>
      <CustomAppbar title="组件一览" titleColor={AppColors.text} backgroundColor={0xffffffff} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {/* first, so the page around it is scrolled to its top and the list can be pulled down */}
        <Section title="刷新列表">
          <Buttons
            items={[
              ['45 条', () => restart(45, 600)],
              ['空列表', () => restart(0, 600)],
              ['慢速 45 条', () => restart(45, 3000)],
              ['下一次请求失败', () => setFailSignal((n) => n + 1)],
            ]}
          />
          <div style={{ height: 8 }} />
          <DemoList key={list.key} total={list.total} delay={list.delay} failSignal={failSignal} />
          <div style={{ height: 12 }} />
          <FooterStates />
        </Section>

        <Section title="加载失败">
          <LoadFailedWidget error={{ msg: '服务繁忙，请稍后再试' }} onRetry={() => Toast.show('重新加载')} />
        </Section>

        <Section title="提示与加载">
          <Buttons
            items={[
              ['提示', () => Toast.show('保存成功')],
              [
                '连续两条提示',
                () => {
                  // Both calls run in the same handler with no pause, to show how a toast behaves
                  // when another follows at once.
                  Toast.show('第一条');
                  Toast.show('第二条');
                },
              ],
              ['空提示', () => Toast.show('')],
              [
                '加载中 2 秒',
                () => {
                  Loading.shared.show();
                  // Not tied to the page's life: `Loading.shared` is not owned by this page, so
                  // the dismissal must still run if the page is closed within the two seconds.
                  setTimeout(() => Loading.shared.dismiss(), 2000);
                },
              ],
            ]}
          />
        </Section>

        <Section title="对话框">
          <Buttons
            items={[
              [
                '两个按钮',
                () =>
                  alert(
                    <CustomAlert
                      title="确定删除这条记录吗？"
                      content="删除后不可恢复"
                      cancelText="取消"
                      confirmText="删除"
                      confirmColor={AppColors.danger}
                      onConfirm={() => Toast.show('已删除')}
                      onCancel={() => Toast.show('已取消')}
                    />,
                    true,
                  ),
              ],
              [
                '一个按钮',
                () =>
                  alert(
                    <CustomAlert title="提交成功" confirmText="我知道了" confirmColor={AppColors.brand} />,
                  ),
              ],
              [
                '空标题',
                () =>
                  alert(
                    <CustomAlert
                      title=""
                      content=""
                      cancelText="我再想想"
                      confirmText="确定"
                      confirmColor={AppColors.brand}
                    />,
                  ),
              ],
              ['解绑微信', () => alert(<CustomRichAlert onConfirm={() => Toast.show('已解绑')} />)],
              [
                '自定义内容',
                async () => {
                  // Calls the helper itself rather than `alert`, which has no way to pass on the
                  // `<string>` type of the result.
                  const v = await DialogUtil.showCustomSizeDialog<string>(page, <ChoiceCard />, {
                    // Closes without a value, so the `await` yields `undefined` and the toast says
                    // 未选择.
                    onClickOutSide: () => DialogUtil.dialogContext.close(),
                  });
                  // Compared with `undefined` rather than tested for truth, so an empty string
                  // would still count as a choice.
                  Toast.show(v === undefined ? '未选择' : `选择了${v}`);
                },
              ],
            ]}
          />
        </Section>

        <Section title="底部面板">
          <Buttons
            items={[
              ['面板', () => BottomSheetUtil.showBottomSheet(page, <SheetContent withResult={false} />)],
              [
                '面板（不可拖动、遮罩不关闭）',
                () =>
                  BottomSheetUtil.showBottomSheet(page, <SheetContent withResult={false} />, {
                    enableDrag: false,
                    isDismissible: false,
                  }),
              ],
              [
                '面板带回结果',
                async () => {
                  // This opener's result is awaited, while the two entries above open their sheet
                  // and ignore how it was closed.
                  const v = await BottomSheetUtil.showBottomSheet2<string[]>(
                    page,
                    <SheetContent withResult />,
                  );
                  // `['高血压']` joins to just 高血压; the 、 would appear only between several items.
                  // Closing without a value gives 无结果.
                  Toast.show(v ? v.join('、') : '无结果');
                },
              ],
              [
                '图片来源',
                () =>
                  BottomSheetUtil.showActionSheet(page, ['拍照', '从相册中选择'], (i) =>
                    Toast.show(`第 ${i} 项`),
                  ),
              ],
              [
                '编辑与删除',
                () =>
                  BottomSheetUtil.showActionSheet(page, ['编辑', '删除'], (i) => Toast.show(`第 ${i} 项`), {
                    colors: [AppColors.brand, AppColors.danger],
                  }),
              ],
              [
                '报告图片四项',
                () =>
                  BottomSheetUtil.showActionSheet(
                    page,
                    ['移动至文件夹', '查看识别结果', '重新识别', '删除'],
                    (i) => Toast.show(`第 ${i} 项`),
                    { colors: [AppColors.text, AppColors.text, AppColors.text, AppColors.danger] },
                  ),
              ],
              [
                '第二种（退出圈子）',
                () =>
                  BottomSheetUtil.showActionSheet2(
                    page,
                    ['退出圈子'],
                    (t) => Toast.show(t),
                    AppColors.danger,
                  ),
              ],
            ]}
          />
        </Section>

        <Section title="标题栏">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <CustomAppbar title="白色标题栏" titleColor={AppColors.text} onBack={() => Toast.show('返回')} />
            <CustomAppbar
              title="灰色背景，右侧按钮"
              titleColor={AppColors.text}
              backgroundColor={0xfff6f6f6}
              onBack={() => Toast.show('返回')}
              rightWidget={PubWidget.cusButtonWidget(() => Toast.show('保存'), {
                title: '保存',
                fontColor: AppColors.brand,
                bgColor: 0x00000000,
                width: 56,
                height: 44,
              })}
            />
            <CustomAppbar
              title={'很长的标题会在一行内截断并显示省略号'.repeat(2)}
              titleColor={AppColors.text}
              onBack={() => Toast.show('返回')}
              rightWidget={PubWidget.cusImg(Assets.imgOther('ic_black_pop_down'), 24, 24)}
            />
            <div style={{ background: `linear-gradient(90deg, ${argb(AppColors.brand)}, #3cc8ff)` }}>
              <CustomAppbar
                title="透明背景"
                titleColor={0xffffffff}
                backgroundColor={0x00000000}
                showBack={false}
                leading={<span style={{ padding: '0 15px', color: '#ffffff', fontSize: 24 }}>‹</span>}
                onBack={() => Toast.show('返回')}
              />
            </div>
            <CustomAppbar titleColor={AppColors.text} showBack={false} title="无返回" />
            <HospitalAppbar />
            <CustomAppBarBottom height={46}>
              <div
                style={{
                  display: 'flex',
                  height: '100%',
                  alignItems: 'center',
                  justifyContent: 'space-around',
                }}
              >
                {PubWidget.cusText('动态', 16, AppColors.text, { fontFamily: 'PingFangBold' })}
                {PubWidget.cusText('圈子', 16, AppColors.grey)}
              </div>
            </CustomAppBarBottom>
          </div>
        </Section>

        <Section title="底部按钮栏">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, background: '#f6f6f6' }}>
            {BottomButtonWidget.confirmWidget('保存', { onTap: () => Toast.show('保存') })}
            {BottomButtonWidget.confirmWidget('该医生尚未认证', { bgColor: 0xffe5e5e7, radius: 22 })}
            {BottomButtonWidget.selectWidget(
              () => Toast.show('联系客服'),
              '联系客服',
              () => Toast.show('聊一聊'),
              '聊一聊',
            )}
            {BottomButtonWidget.selectWidget(
              () => Toast.show('申请注销'),
              '申请注销',
              () => Toast.show('我再想想'),
              '我再想想',
              { leftTextColor: AppColors.danger },
            )}
            {BottomButtonWidget.payWidget('30.00', () => Toast.show('立即支付'))}
            {BottomButtonWidget.payWidget('123456789012345678901234567890.00', () => Toast.show('立即支付'))}
          </div>
        </Section>

        <Section title="文字、图片与按钮">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {PubWidget.cusText('Supercalifragilisticexpialidocious 1234567890 一行省略', 16, AppColors.text)}
            {PubWidget.cusText(
              '多行段落：文字可以在任意两个字符之间换行，包括英文单词 internationalization 与数字 12345678901234567890 的中间。',
              14,
              AppColors.grey,
              { ml: 99, height: 1.5 },
            )}
            {PubWidget.cusText('两行省略：'.repeat(12), 14, AppColors.text, { ml: 2 })}
            {PubWidget.cusText('clip：'.repeat(20), 14, AppColors.hint, { overF: 'clip' })}
            {PubWidget.cusText('居中 PingFangBold', 16, AppColors.brand, {
              fontFamily: 'PingFangBold',
              align: 'center',
            })}
            {PubWidget.cusText('¥ 1,234.50', 22, AppColors.text, { fontFamily: 'BarlowSemiBold' })}
            <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
              {PubWidget.cusImg(Assets.imgOther('nav_back'), 24, 24)}
              {PubWidget.cusImg(Assets.imgOther('nav_back'), 24, 24, { color: AppColors.brand })}
              {PubWidget.cusNetImg('https://invalid.example/none.png', 60, 60)}
              {PubWidget.cusNetImgNotNeedAdaptive('', 60, 40)}
            </div>
            <div style={{ display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>
              {PubWidget.cusButtonWidget(() => Toast.show('查看全部'), {
                title: '查看全部',
                fontSize: 12,
                width: 80,
                imgPath: Assets.imgOther('gray_right_arrow'),
                imgWidth: 12,
                imgHeight: 12,
                imgSpace: 2,
                position: CustomButtonTypePosition.left,
              })}
              {PubWidget.cusButtonWidget(() => Toast.show('加入'), {
                title: '加入',
                fontSize: 14,
                fontColor: 0xffffffff,
                bgColor: AppColors.brand,
                width: 72,
                height: 28,
                radius: 14,
                imgPath: Assets.imgOther('gray_add_icon'),
                imgWidth: 12,
                imgHeight: 12,
                imgSpace: 4,
              })}
              {PubWidget.cusButtonWidget(() => Toast.show('有边框'), {
                title: '有边框',
                borderWidth: 1,
                radius: 4,
                width: 80,
                height: 32,
              })}
              {PubWidget.cusButtonWidget(() => Toast.show('空按钮'), { bgColor: 0xffe4e7ed })}
            </div>
          </div>
        </Section>
        <div style={{ height: 40 }} />
      </div>
    </div>
  );
}
