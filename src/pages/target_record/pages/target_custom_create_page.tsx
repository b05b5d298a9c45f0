/*
 * Shows the form for defining an indicator and, once it has been created, closes the page with it
 * as the result. One TargetCustomForm holds the input; the page and its two row components read it
 * as observers and write back through its methods, so a change of kind, unit, range or reference
 * redraws what displays it. The kind decides which rows stand under the name: unit and range, or
 * two reference buttons. The name input belongs to the page, so the rows receive blurName to take
 * focus from it before they open a sheet or accept a choice.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { DOSE_UNITS, type DoseUnit } from '@/domain/health/dose_units';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import { PlanChoseUnit } from '@/widgets/plan_chose_unit';
import { PubWidget } from '@/widgets/pub_widget';
import { NAME_MAX_LENGTH, TargetCustomForm } from '../controllers/target_custom_form';
import { PlanIndexEditNumber } from '../widgets/plan_index_edit_number';
import './target_custom_create_page.css';

/**
 * The position in this list is the value stored as form.kind: 0 brings up the unit and range rows
 * and the tip, 1 the reference buttons. Reordering the labels would swap their meaning.
 */
const KINDS = ['数值', '二元'] as const;
/**
 * Stored one-based, unlike the kinds: the first label is reference 1, the second 2. A reference of
 * neither value leaves both buttons unpressed.
 */
const REFERENCES = ['阴（-）', '阳（+）'] as const;

function KindOption({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" className="tcc-kind" aria-pressed={on} onClick={onTap}>
      {PubWidget.cusImg(Assets.imgOther(on ? 'circle_sel_yes' : 'circle_sel_no'), 18, 18)}
      {PubWidget.cusText(label, 14, on ? AppColors.brand : 0xff9094a6)}
    </button>
  );
}

/**
 * A button made to look like a field. An empty text shows the grey placeholder, so callers turn a
 * missing value into '' first. The label is the accessible name and stays the same whatever text
 * is displayed, which is how the tests find the row again after a value was picked.
 */
function PickRow({
  text,
  placeholder,
  label,
  onTap,
}: {
  text: string;
  placeholder: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="tcc-pick" aria-label={label} onClick={onTap}>
      <span className="tcc-pick-text">
        {text === ''
          ? PubWidget.cusText(placeholder, 15, 0xffbbbdca)
          : PubWidget.cusText(text, 15, 0xff1f2635)}
      </span>
      {PubWidget.cusImg(Assets.imgOther('grey_arrow'), 12, 12)}
    </button>
  );
}

function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <div className="tcc-label">
      {PubWidget.cusText(text, 14, 0xff757886)}
      {required && <span className="tcc-required">*</span>}
    </div>
  );
}

// The definition of an indicator of the user's own: numeric with unit and range, or negative/positive.
// It closes with the created indicator, which the choice page below, if any, ticks.
export const TargetCustomCreatePage = observer(function TargetCustomCreatePage() {
  const page = usePage();
  const form = usePageController(() => new TargetCustomForm(), { register: false });
  const nameRef = useRef<HTMLInputElement>(null);
  useDarkStatusBar();

  // Taking focus from the name input also puts away an on-screen keyboard; without a mounted input
  // this does nothing.
  const blurName = () => nameRef.current?.blur();
  // The callback carries the created indicator and runs on success; an empty name or a refused
  // creation leaves the page open with its input, as the tests check.
  const save = () =>
    form.save((created) => {
      Toast.show('添加成功');
      page.close(created);
    });

  return (
    <div className="tcc-page">
      <CustomAppbar
        title="自定义指标"
        backgroundColor={0xfff6f6f6}
        rightWidget={
          <button type="button" className="tcc-add" onClick={save}>
            添加
          </button>
        }
      />
      <div className="tcc-body">
        <div className="tcc-kind-card">
          {PubWidget.cusText('指标类型', 15, 0xff1f2635, { fontFamily: 'PingFangBold' })}
          <span className="tcc-kinds">
            {KINDS.map((label, k) => (
              <KindOption key={label} label={label} on={form.kind === k} onTap={() => form.chooseKind(k)} />
            ))}
          </span>
        </div>
        <div className="tcc-main-card">
          <Label text="指标名称" required />
          <div className="tcc-name-box">
            <input
              ref={nameRef}
              className="tcc-name"
              type="text"
              aria-label="指标名称"
              placeholder="请输入指标名称"
              maxLength={NAME_MAX_LENGTH}
              autoComplete="off"
              autoCorrect="off"
              spellCheck={false}
              enterKeyHint="search"
              value={form.name}
              onChange={(e) => form.setName(e.target.value)}
            />
          </div>
          {form.kind === 0 ? (
            <NumericRows form={form} blurName={blurName} />
          ) : (
            <ReferenceRow form={form} blurName={blurName} />
          )}
        </div>
        {form.kind === 0 && (
          <div className="tcc-tip">
            {PubWidget.cusImg('lib/assets/target_record/custom_index_tips_icon.png', 12, 12)}
            <span className="tcc-tip-text" style={fontCss('', 400)}>
              若无参考值可不填写，若该指标无上（下）限时， 可只填写其中一项
            </span>
          </div>
        )}
      </div>
    </div>
  );
});

interface FormPartProps {
  form: TargetCustomForm;
  blurName: () => void;
}

// The unit and the reference range of a numeric indicator.
const NumericRows = observer(function NumericRows({ form, blurName }: FormPartProps) {
  const page = usePage();
  const openUnits = () => {
    blurName();
    // A unit that is unset or not in the list gives -1, which Math.max below turns into 0, so the
    // wheel opens on the first unit. Confirming without turning it then picks that unit.
    const at = DOSE_UNITS.indexOf(form.unit as DoseUnit);
    void BottomSheetUtil.showBottomSheet(
      page,
      <PlanChoseUnit
        title="选择单位"
        items={DOSE_UNITS}
        initialIndex={Math.max(0, at)}
        height={150}
        margin={0}
        onConfirm={(unit) => form.setUnit(unit)}
      />,
    );
  };
  // Limits not yet set go in as ''. The dialog hands both back on confirming, lower first, so a
  // limit left blank is stored as '' from then on: with 30 typed as the upper one, the lower is
  // sent as '' and the range reads ~30.
  const openRange = () => {
    blurName();
    void DialogUtil.showCustomSizeDialog(
      page,
      <PlanIndexEditNumber
        upper={form.upper ?? ''}
        lower={form.lower ?? ''}
        onConfirm={(lower, upper) => form.setRange(lower, upper)}
      />,
    );
  };
  return (
    <>
      <Label text="指标单位" />
      <PickRow text={form.unit ?? ''} placeholder="指标单位" label="指标单位" onTap={openUnits} />
      <Label text="参考值范围" />
      <PickRow text={form.rangeText} placeholder="数值下限～数值上限" label="参考值范围" onTap={openRange} />
    </>
  );
});

// The reference value of a negative/positive indicator.
const ReferenceRow = observer(function ReferenceRow({ form, blurName }: FormPartProps) {
  return (
    <>
      <Label text="参考值" />
      <div className="tcc-references">
        {REFERENCES.map((label, i) => {
          const on = form.reference === i + 1;
          return (
            <button
              key={label}
              type="button"
              className="tcc-reference"
              aria-pressed={on}
              style={{
                background: argb(on ? 0x1f05b68c : 0xfff6f6f6),
                borderColor: argb(on ? AppColors.brand : 0xfff6f6f6),
                color: argb(on ? AppColors.brand : 0xff757886),
              }}
              onClick={() => {
                blurName();
                form.chooseReference(i + 1);
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
    </>
  );
});
