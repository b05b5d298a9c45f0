/*
 * Stacks demos of further kit components, from search box and tabs to progress rings and dashed
 * lines. Each interactive demo is its own component with its own state, so a change in one doesn't
 * render the others again, and the page component at the end holds no state at all. Most of the
 * widgets are controlled: an index or text goes down as a prop and comes back through a callback.
 * The drop-down and code demos also hold a controller object that their widgets work through. The
 * last section opens the image page through the router with several kinds of address.
 */
import { type ReactNode, useRef, useState } from 'react';
import { RouterManager } from '@/route/router_manager';
import { AppColors, argb } from '@/util/color';
import {
  CursorPosition,
  VerificationBox,
  VerificationBoxController,
  VerificationBoxItemType,
} from '@/widgets/custom_code_input/verification_box';
import { DashLine1, MyDottedLine } from '@/widgets/dashed_line';
import { QXDropDownHeader } from '@/widgets/drop_down_menu/qx_dropdown_header';
import { QXDropDownMenu } from '@/widgets/drop_down_menu/qx_dropdown_menu';
import { QXDropdownMenuController } from '@/widgets/drop_down_menu/qx_dropdown_menu_controller';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { CustomGradientIndicator } from '@/widgets/indicator/custom_gradient_indicator';
import { CustomGradientRectangularIndicator } from '@/widgets/indicator/custom_gradient_rectangular_indicator';
import { CustomMaterialIndicator } from '@/widgets/indicator/custom_material_indicator';
import PhotoViewPage from '@/widgets/photo_view_page';
import { PubWidget } from '@/widgets/pub_widget';
import { RadioButton } from '@/widgets/radio_button';
import { RingProgressBar } from '@/widgets/ring_progress_bar';
import { CustomTab } from '@/widgets/tabview/custom_tab';
import { IndicatorTabBar } from '@/widgets/tabview/indicator_tab_bar';
import { ToggleButton } from '@/widgets/toggle_button';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ background: '#ffffff', margin: '0 0 8px', padding: '12px 12px 16px' }}>
      <h2 style={{ margin: '0 0 10px', fontSize: 14, color: '#9094a6', fontWeight: 400 }}>{title}</h2>
      {children}
    </section>
  );
}

function Note({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: 12, color: '#9094a6', marginTop: 6 }}>{children}</div>;
}

/**
 * The text goes down to the search widget as keyword and comes back through onSearch. What is
 * typed in between isn't tracked here.
 */
function SearchDemo() {
  // Set by a finished search and by the history buttons. A history button changes only this, so
  // the note below moves only if the widget goes on to call onSearch.
  const [keyword, setKeyword] = useState('');
  const [report, setReport] = useState('（无）');
  return (
    <>
      <div style={{ height: 40, borderRadius: 8, background: '#f6f6f6' }}>
        <GlobalSearchWidget
          hintText="请输入搜索内容"
          text={keyword}
          onSearch={(t) => {
            // onSearch can hand over null as well as a string. Null is printed bare and a string
            // in quotes, so an empty search, shown as “”, can be told from null.
            setReport(t === null ? 'null' : `“${t}”`);
            // The widget's text is kept a string, so null becomes an empty one. An empty string
            // passes through ?? unchanged.
            setKeyword(t ?? '');
          }}
        />
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        {['感冒', '头痛'].map((h) => (
          <button key={h} type="button" onClick={() => setKeyword(h)} style={{ fontSize: 12 }}>
            历史：{h}
          </button>
        ))}
      </div>
      <Note>上次搜索：{report}</Note>
    </>
  );
}

function ChoiceDemo() {
  // Both states are positions in the titles given to their widget: range 0 starts on 一周内 and mode
  // 1 on 按周. Reordering the titles changes what a number means.
  const [range, setRange] = useState(0);
  const [mode, setMode] = useState(1);
  // The last toggle is the out-of-range case: index 5 with only two titles. Its handler does
  // nothing, so a tap can't move it to a valid index.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {PubWidget.cusText('健康变化趋势', 16, 0xff1f2635, { fontFamily: 'PingFangBold' })}
        <ToggleButton titles={['一周内', '三月内', '半年内']} selectedIndex={range} onChanged={setRange} />
      </div>
      <div style={{ marginTop: 12 }}>
        <RadioButton titles={['按日', '按周', '按间隔']} selectedIndex={mode} onChanged={setMode} />
      </div>
      <div style={{ marginTop: 12 }}>
        <ToggleButton titles={['一周内', '三月内']} selectedIndex={5} onChanged={() => {}} />
      </div>
      <Note>
        时间：{range}，频率：{mode}；最后一行的选择不在列表中
      </Note>
    </>
  );
}

function TabsDemo() {
  // Each of the three bars has its own index, so they move independently. The first bar also
  // covers the three ways to call individualUnreadTab: with true, with false and with the argument
  // left out.
  const [a, setA] = useState(0);
  // Starts on the second department, so the scrollable bar opens with a selection that isn't at
  // its edge.
  const [b, setB] = useState(1);
  const [c, setC] = useState(0);
  // Used for the tabs and to size the indicator, which is made anew on each render with 15px per
  // character, the selected font size. 神经内科 gives 4 × 15 = 60, the nine characters of 呼吸与危重症医学科
  // give 135, and 骨科 gives 30. The index b must stay within this list, since reading length of a
  // missing entry would throw.
  const departments = ['心内科', '神经内科', '消化内科', '呼吸与危重症医学科', '骨科'];
  return (
    <>
      <IndicatorTabBar
        height={45}
        tabs={[
          CustomTab.individualUnreadTab('帖子', true),
          CustomTab.individualUnreadTab('用户'),
          CustomTab.individualUnreadTab('群聊', false),
        ]}
        selectedIndex={a}
        onTap={setA}
        indicator={new CustomMaterialIndicator({ width: 20 })}
      />
      <div style={{ height: 12 }} />
      <IndicatorTabBar
        scrollable
        tabs={departments}
        selectedIndex={b}
        onTap={setB}
        indicator={new CustomGradientIndicator(departments[b].length * 15)}
        selectedStyle={{ color: 0xff1f2635, fontSize: 15, fontFamily: 'PingFangBold' }}
        unselectedStyle={{ color: 0xff9094a6, fontSize: 15 }}
      />
      <div style={{ height: 12 }} />
      <IndicatorTabBar
        height={28}
        labelPadding={0}
        tabs={['医生信息', '我的病历', '健康', '计划']}
        selectedIndex={c}
        onTap={setC}
        indicator={new CustomGradientRectangularIndicator({ leftOffset: 6 })}
        indicatorPadding={{ top: 1 }}
        selectedStyle={{ color: 0xffffffff, fontSize: 14, fontFamily: 'PingFangBold' }}
        unselectedStyle={{ color: 0xff9094a6, fontSize: 14 }}
      />
    </>
  );
}

/**
 * Three options, shared by the first two panels. A change in length here or in CATEGORIES must be
 * matched in the panels' contentHeight, which is written out by hand.
 */
const ORDERS = ['默认', '递减', '递增'];
const CATEGORIES = ['全部', '家居', '健康', '数码'];

/**
 * The header and the menu don't refer to each other; they are joined by the one controller both
 * receive. Header items and panels are matched by position, four of each, so adding a title means
 * adding a panel at the same place.
 */
function DropDownDemo() {
  // Empty until the div is mounted, which is why the header gets the ref object and not the
  // element. The div is position: relative, so absolutely positioned children are placed against
  // it and not against the page.
  const layer = useRef<HTMLDivElement>(null);
  // The function form builds the controller once, on the first render, and without a setter it
  // stays the same for the demo's life. A new one per render would lose the state the header and
  // menu share.
  const [controller] = useState(() => new QXDropdownMenuController());
  // One value serves all four panels, so a pick in one replaces a pick made in another. Rows are
  // matched by their text: 默认 is in the first three panels and is coloured in each of them.
  const [picked, setPicked] = useState('默认');
  const [settled, setSettled] = useState('—');
  // Each row is 36px high, and contentHeight has to equal 36 times the number of options: 3 × 36 =
  // 108 and 4 × 36 = 144. The option text is the key, so a list can't hold the same text twice.
  const rows = (options: string[]) => (
    <div style={{ background: '#ffffff' }}>
      {options.map((o) => (
        <button
          key={o}
          type="button"
          onClick={() => {
            setPicked(o);
            // The rows are plain buttons that know nothing of the menu; this call on the shared
            // controller is what closes the panel after a pick.
            controller.hide();
          }}
          style={{
            display: 'block',
            width: '100%',
            height: 36,
            border: 'none',
            background: 'none',
            textAlign: 'left',
            padding: '0 16px',
            fontSize: 13,
            color: o === picked ? argb(AppColors.brand) : '#1f2635',
          }}
        >
          {o}
        </button>
      ))}
    </div>
  );
  // Both pictures are made for each item in advance, and the header is given the pair as icon and
  // openIcon, so this demo needn't know which panel is open.
  const arrow = (open: boolean) =>
    PubWidget.cusImg(
      `lib/assets/integral_mall/integral_mall_${open ? 'green_top_arrow' : 'gray_down_arrow'}.png`,
      10,
      10,
    );
  return (
    <div ref={layer} style={{ position: 'relative', background: '#f6f6f6', borderRadius: 12 }}>
      <QXDropDownHeader
        controller={controller}
        layerRef={layer}
        items={['积分价值', '兑换量', '上架时间', '分类'].map((title) => ({
          title,
          icon: arrow(false),
          openIcon: arrow(true),
        }))}
      />
      <QXDropDownMenu
        controller={controller}
        onSettled={(open, i) => setSettled(`${open ? '已展开' : '已收起'} ${i}`)}
        panels={[
          { content: rows(ORDERS), contentHeight: 108 },
          { content: rows(ORDERS), contentHeight: 108 },
          { content: rows(['默认', '最新上架', '最早上架']), contentHeight: 108 },
          { content: rows(CATEGORIES), contentHeight: 144 },
        ]}
      />
      <div style={{ padding: 12, fontSize: 13, color: '#757886', height: 80 }}>
        已选：{picked}；{settled}
      </div>
    </div>
  );
}

function CodeDemo() {
  // The button replaces this controller while the first box stays mounted, as it has no key tied
  // to it. That shows how the box copes with a changed controller prop, which a fresh mount
  // wouldn't.
  const [controller, setController] = useState(() => new VerificationBoxController());
  // Filled by the first box only; the second reports nothing. The button doesn't reset it, so the
  // note changes only when the box calls onChanged. An empty code is shown as （空）.
  const [code, setCode] = useState('');
  // In the 327px column the second box's six items of 40px take 240, leaving 87 for the space
  // between and around them. A larger count or itemWidth has to fit the same width.
  return (
    <div style={{ width: 327, margin: '0 auto' }}>
      <VerificationBox height={65} autoFocus={false} controller={controller} onChanged={setCode} />
      <div style={{ height: 16 }} />
      <VerificationBox
        height={48}
        count={6}
        itemWidth={40}
        autoFocus={false}
        showCursor
        cursorColor={AppColors.brand}
        cursorPosition={CursorPosition.center}
        type={VerificationBoxItemType.underline}
      />
      <Note>
        输入：{code || '（空）'}
        <button
          type="button"
          style={{ marginLeft: 8, fontSize: 12 }}
          onClick={() => setController(new VerificationBoxController())}
        >
          重新发送（换新控制器）
        </button>
      </Note>
    </div>
  );
}

function RingDemo() {
  // The values cover both ends, a middle one and 0.999, which is 99.9 percent: nearly full, but
  // still distinct from 1. They are also the keys, so they must differ. The large ring's track is
  // white with alpha 0x1a, about a tenth, and needs the dark background to be seen.
  return (
    <>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', alignItems: 'center' }}>
        {[0, 0.29, 0.999, 1].map((v) => (
          <RingProgressBar
            key={v}
            radius={39}
            strokeWidth={5}
            progressColor={AppColors.brand}
            trackColor={0xffeef0f5}
            textColor={0xff1f2635}
            fontSize={24}
            showText
            value={v}
          />
        ))}
      </div>
      <div
        style={{
          background: '#1f2635',
          padding: 16,
          marginTop: 8,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <RingProgressBar
          radius={98}
          strokeWidth={20}
          progressColor={0xff1ece8b}
          trackColor={0x1affffff}
          showText={false}
          value={0.62}
        />
      </div>
    </>
  );
}

function LinesDemo() {
  // DashLine1 is given no height here; stretch lets it take that of the column beside it, which
  // comes from the three lines and the 16px gaps. The second line's dash of 4 and space of 2
  // repeat every 6px.
  return (
    <div style={{ display: 'flex', gap: 16, alignItems: 'stretch' }}>
      <DashLine1 />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 16, justifyContent: 'center' }}>
        <MyDottedLine color={0xffdadce4} />
        <MyDottedLine color={0xffe5e5e7} dashWidth={4} dashSpace={2} />
        <MyDottedLine color={AppColors.brand} height={20} />
      </div>
    </div>
  );
}

// The second page of kit components, each in its states, for looking at them in the demo.
export default function KitGalleryTwoPage() {
  // The image buttons pass the page component itself to pushPage, not a route name. They cover a
  // local sample, a host under the reserved example domain that can't load, a blank address, and
  // parameters with no imgUrl key at all. The label is the key, so labels must be unique.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f6f6f6', paddingTop: 44 }}>
      <Section title="搜索框">
        <SearchDemo />
      </Section>
      <Section title="切换按钮与单选按钮">
        <ChoiceDemo />
      </Section>
      <Section title="标签栏、红点与指示器">
        <TabsDemo />
      </Section>
      <Section title="下拉菜单">
        <DropDownDemo />
      </Section>
      <Section title="验证码输入框">
        <CodeDemo />
      </Section>
      <Section title="环形进度">
        <RingDemo />
      </Section>
      <Section title="虚线">
        <LinesDemo />
      </Section>
      <Section title="图片查看">
        <div style={{ display: 'flex', gap: 8 }}>
          {[
            ['打开图片', '/sample/report_1.png'],
            ['无法加载', 'https://invalid.example/none.png'],
            ['空地址', ''],
          ].map(([label, url]) => (
            <button
              key={label}
              type="button"
              onClick={() => RouterManager.shared.pushPage(PhotoViewPage, { imgUrl: url })}
            >
              {label}
            </button>
          ))}
          <button type="button" onClick={() => RouterManager.shared.pushPage(PhotoViewPage, {})}>
            无参数
          </button>
        </div>
      </Section>
    </div>
  );
}
