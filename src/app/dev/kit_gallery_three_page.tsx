/*
 * Lays out one scrolling page of kit widgets fed with fixed sample data: text fields, folding
 * text, and date, list and city pickers. What the pickers, the tag dialog and the folding texts
 * report back ends as one string in the answer state, shown at the top, so a new result replaces
 * the last. The text fields are controlled from here: their values and errors live in page state,
 * the 校验 button sets the errors, and each editable field can clear its own. The small openers in
 * the component bind the page handle and the shared options, so a button supplies only what
 * differs.
 */
import { type ReactNode, useState } from 'react';
import { MensesChoseCycle } from '@/pages/menses/widgets/menses_chose_cycle';
import { DOSE_UNITS, INTERVAL_STEPS } from '@/pages/plan/util/reminder_options';
import { usePage } from '@/route/page_context';
import { AppColors, argb } from '@/util/color';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { KzcityPicker } from '@/widgets/city_picker/city_picker';
import { CITY_BASIC_JSON, CITY_JSON, loadCityData } from '@/widgets/city_picker/city_result';
import { CustomInputWidget, LengthLimitingTextInputFormatter } from '@/widgets/custom_input_widget';
import { DialogUtil } from '@/widgets/dialog_util';
import { ErrorInputType, ErrorInputWidget, type FieldErrorState } from '@/widgets/error_input_widget';
import { HideText } from '@/widgets/hide_text';
import { PlanChoseUnit } from '@/widgets/plan_chose_unit';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';

// The kit's input fields, folding text and pickers in their states, for looking at them.

const OFF: FieldErrorState = { isError: false, errorText: '' };
/**
 * The numbers 1 to 60, with index i holding i + 1. An index into this list is thus one less than
 * the day count: PERIOD_DAYS[4] is 5, which matters when changing the initialIndex given with it.
 */
const PERIOD_DAYS = Array.from({ length: 60 }, (_, i) => i + 1);
/**
 * Levels 0 to 10, where index and level are the same number. The tests run in order, so 0 must be
 * caught before i < 4 or it would read 轻度. 1 to 3 give 轻度, 4 to 6 give 中度 and 7 to 10 give 重度; i =
 * 6 makes "6级 中度".
 */
const PAIN_LEVELS = Array.from(
  { length: 11 },
  (_, i) => `${i}级${i === 0 ? ' 无痛' : i < 4 ? ' 轻度' : i < 7 ? ' 中度' : ' 重度'}`,
);
/**
 * The long sample for the two-line HideText. At 13px its hundred-odd characters run to more than
 * 1300px, so it passes two lines on a phone's width but may fit on a wide window. The short text
 * after it is the opposite case: its handler answers 不应出现, so seeing that answer means the link
 * was offered for text that fits.
 */
const INTRO =
  '浙江大学医学院附属第一医院始建于1947年，是一所集医疗、教学、科研、预防、保健于一体的大型综合性三级甲等医院，' +
  '医院拥有国家重点学科多个，年门诊量超过五百万人次，在肝胆胰外科、器官移植、感染病学等领域处于国内领先水平。';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '16px 20px', borderBottom: '8px solid #f6f6f6' }}>
      <h3 style={{ margin: '0 0 12px', fontSize: 15, color: '#1f2635' }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * AppColors.brand is a number, which CSS can't use as a colour, so argb converts it for the border
 * and the text. The kit widgets further down are given the number itself.
 */
function GalleryButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        margin: '0 8px 8px 0',
        padding: '8px 12px',
        border: `1px solid ${argb(AppColors.brand)}`,
        borderRadius: 6,
        background: '#ffffff',
        color: argb(AppColors.brand),
        fontSize: 14,
      }}
    >
      {title}
    </button>
  );
}

export default function KitGalleryThreePage() {
  // The handle that the bottom sheets, the custom dialog and the city picker are all opened with.
  // A new opener needs it too.
  const page = usePage();
  // Shared by every section that reports something. Nothing sets it back to the first text, so an
  // old answer stays until another callback writes over it.
  const [answer, setAnswer] = useState('（尚未选择）');
  const [name, setName] = useState('');
  // Seeded with 17 characters, one short of the 18 that check asks for, so the field has a wrong
  // value to show from the start. Adding one character and pressing 校验 clears its error.
  const [idCard, setIdCard] = useState('33010619900101123');
  const [phone, setPhone] = useState('');
  // All the error states share the one OFF object. Setting OFF over OFF is the same reference, so
  // React has no change to render.
  const [nameError, setNameError] = useState(OFF);
  // Starts in error with the same text check would give the seeded number, so the error look is
  // visible before anything is pressed.
  const [idCardError, setIdCardError] = useState<FieldErrorState>({
    isError: true,
    errorText: '请输入正确的身份证号',
  });
  const [phoneError, setPhoneError] = useState(OFF);

  // Tests all three fields without stopping at the first failure, so several errors can show at
  // once, and a field that passes is put back to OFF. It runs only from the button; typing alone
  // doesn't bring an error up.
  const check = () => {
    // The trim makes a name of spaces count as empty. The stored name itself is left untrimmed.
    setNameError(name.trim() === '' ? { isError: true, errorText: '请输入姓名' } : OFF);
    setIdCardError(idCard.length !== 18 ? { isError: true, errorText: '请输入正确的身份证号' } : OFF);
    // Only the length counts here, as for the ID number above. An empty phone has length 0 and so
    // fails as well.
    setPhoneError(phone.length !== 11 ? { isError: true, errorText: '请输入正确的手机号' } : OFF);
  };

  // The date and list pickers all open through this, so they share the disabled drag. The result
  // of showBottomSheet is dropped with void because a choice comes back through the content's own
  // callback.
  const sheet = (content: ReactNode) =>
    void BottomSheetUtil.showBottomSheet(page, content, { enableDrag: false });
  // Taken anew on each render and carrying the time of day. Buttons that pass it as both initial
  // and max hand over the same Date, so the starting value can't lie past the limit. The period
  // button's minimum is this minus 7,776,000,000 ms, which is 90 × 86,400,000, or 90 days.
  const today = new Date();
  // The title is used twice, as the sheet's heading and as the prefix of the answer. Months in the
  // Date arguments count from 0, so new Date(2024, 1, 29) is 29 February and the limit new
  // Date(2024, 2, 15) is 15 March. The callback's m is printed as it comes, with no 1 added.
  const openDate = (
    title: string,
    mode: ChoseMode,
    initial: Date,
    min: Date,
    max: Date,
    color: number = AppColors.brand,
  ) =>
    sheet(
      <YearMonthDayChose
        callback={(y, m, d) => setAnswer(`${title}：${y}年${m}月${d}日`)}
        title={title}
        height={300}
        initialDate={initial}
        minDate={min}
        maxDate={max}
        color={color}
        choseMode={mode}
      />,
    );
  // loadCityData is called on each tap, not when the page renders, and its result goes straight to
  // the picker. The two buttons differ in the data they name and in the cancel text.
  const openCity = (path: string, cancelText: string) =>
    KzcityPicker.showPicker(
      page,
      loadCityData(path),
      cancelText,
      (close) => {
        // The cancel callback is handed close and has to call it itself; the confirm callback
        // below receives only the result.
        close();
        // The button's text also decides its meaning: 重置 counts as choosing the whole country,
        // while other text leaves the region as it was. Rewording that label at the call means
        // changing this comparison too.
        setAnswer(cancelText === '重置' ? '地区：全国' : '地区：未改');
      },
      (r) => setAnswer(`地区：${JSON.stringify(r.toJson())}`),
    );

  // The outer div is the scroller, so the answer box moves out of sight with the rest. Its
  // break-all lets the city result, a long run of JSON with few places to break, wrap inside the
  // box. The patientName field is the disabled case: fixed text and a change handler that does
  // nothing.
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#ffffff' }}>
      <Section title="选择结果">
        <div data-testid="answer" style={{ fontSize: 13, color: '#757886', wordBreak: 'break-all' }}>
          {answer}
        </div>
      </Section>

      <Section title="输入框 ErrorInputWidget">
        <ErrorInputWidget
          type={ErrorInputType.name}
          text={name}
          isRequired
          error={nameError}
          onClearError={() => setNameError(OFF)}
          onChanged={setName}
        />
        <ErrorInputWidget
          type={ErrorInputType.idCard}
          text={idCard}
          isRequired
          topPadding={20}
          error={idCardError}
          onClearError={() => setIdCardError(OFF)}
          onChanged={setIdCard}
        />
        <ErrorInputWidget
          type={ErrorInputType.phone}
          text={phone}
          keyboardType="phone"
          topPadding={20}
          error={phoneError}
          onClearError={() => setPhoneError(OFF)}
          onChanged={setPhone}
        />
        <ErrorInputWidget
          type={ErrorInputType.patientName}
          text="张三"
          enabled={false}
          topPadding={20}
          onChanged={() => {}}
        />
        <div style={{ marginTop: 12 }}>
          <GalleryButton title="校验" onTap={check} />
        </div>
      </Section>

      <Section title="自定义输入 CustomInputWidget">
        <GalleryButton
          title="添加过敏史"
          onTap={() =>
            void DialogUtil.showCustomSizeDialog(
              page,
              <CustomInputWidget
                title="过敏史"
                hintText="请填写您的过敏史"
                onConfirm={(t) => setAnswer(`自定义标签：「${t}」`)}
                inputFormatters={[new LengthLimitingTextInputFormatter(15)]}
                maxLength={15}
                cancelText="取消"
                confirmText="确认"
                confirmColor={AppColors.brand}
                unitText=""
                keyboardType="text"
              />,
            )
          }
        />
      </Section>

      <Section title="折叠文字 HideText">
        <HideText
          label="疾病描述："
          labelStyle={{ fontSize: 14, color: 0xff9094a6 }}
          text="高血压是一种以体循环动脉压升高为主要特征的临床综合征，可伴有心、脑、肾等器官的功能或器质性损害。"
          textStyle={{ fontSize: 14, color: 0xff1f2635 }}
          moreText="查看详情"
          moreStyle={{ fontSize: 14, color: AppColors.brand }}
          maxLines={1}
          onMoreTap={() => setAnswer('查看详情：疾病描述')}
          topPadding={8}
        />
        <HideText
          text={INTRO}
          textStyle={{ fontSize: 13, color: 0xff757886 }}
          moreText="   查看全部"
          moreStyle={{ fontSize: 13, color: AppColors.brand }}
          maxLines={2}
          onMoreTap={() => setAnswer('查看全部：医院简介')}
          showArrow
          topPadding={10}
        />
        <HideText
          text="擅长：高血压、冠心病的诊治。"
          textStyle={{ fontSize: 13, color: 0xff757886 }}
          moreText="   查看全部"
          moreStyle={{ fontSize: 13, color: AppColors.brand }}
          maxLines={2}
          onMoreTap={() => setAnswer('不应出现')}
          showArrow
          topPadding={10}
        />
      </Section>

      <Section title="日期选择 YearMonthDayChose">
        <GalleryButton
          title="选择日期"
          onTap={() => openDate('选择日期', ChoseMode.yearMonthDay, today, new Date(1970, 0, 1), today)}
        />
        <GalleryButton
          title="跳转年月"
          onTap={() => openDate('选择要跳转的年月', ChoseMode.yearMonth, today, new Date(2023, 0, 1), today)}
        />
        <GalleryButton
          title="闰年 2024-02-29"
          onTap={() =>
            openDate(
              '选择日期',
              ChoseMode.yearMonthDay,
              new Date(2024, 1, 29),
              new Date(1970, 0, 1),
              new Date(2024, 2, 15),
            )
          }
        />
        <GalleryButton
          title="最后一次月经时间"
          onTap={() =>
            openDate(
              '最后一次月经时间',
              ChoseMode.yearMonthDay,
              today,
              new Date(today.getTime() - 7_776_000_000),
              today,
              0xffff5f7a,
            )
          }
        />
      </Section>

      <Section title="列表选择 MensesChoseCycle / PlanChoseUnit">
        <GalleryButton
          title="经期长度"
          onTap={() =>
            sheet(
              <MensesChoseCycle
                onConfirm={(v, i) => setAnswer(`经期长度：${v}天（第${i}项）`)}
                title="经期长度"
                items={PERIOD_DAYS}
                initialIndex={4}
                height={306}
                showDayUnit
              />,
            )
          }
        />
        <GalleryButton
          title="疼痛级别"
          onTap={() =>
            sheet(
              <MensesChoseCycle
                onConfirm={(v, i) => setAnswer(`疼痛级别：${v}（第${i}项）`)}
                title="选择疼痛级别"
                items={PAIN_LEVELS}
                initialIndex={0}
                height={306}
                showDayUnit={false}
              />,
            )
          }
        />
        <GalleryButton
          title="剂量单位"
          onTap={() =>
            sheet(
              <PlanChoseUnit
                onConfirm={(v) => setAnswer(`单位：${v}`)}
                title="选择单位"
                items={DOSE_UNITS}
                initialIndex={2}
                height={254}
                margin={0}
              />,
            )
          }
        />
        <GalleryButton
          title="间隔时间"
          onTap={() =>
            sheet(
              <PlanChoseUnit
                onConfirm={(v) => setAnswer(`间隔：${v}`)}
                title="选择间隔时间"
                items={INTERVAL_STEPS}
                initialIndex={0}
                height={254}
                margin={0}
              />,
            )
          }
        />
      </Section>

      <Section title="城市选择 KzcityPicker">
        <GalleryButton title="找医生地区（重置）" onTap={() => openCity(CITY_JSON, '重置')} />
        <GalleryButton title="收货地址（取消）" onTap={() => openCity(CITY_BASIC_JSON, '取消')} />
      </Section>
    </div>
  );
}
