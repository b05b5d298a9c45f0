import { useLayoutEffect, useRef, useState } from 'react';
import { DOSE_UNITS, type DoseUnit } from '@/domain/health/dose_units';
import { Get } from '@/route/controller_registry';
import { usePage } from '@/route/page_context';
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
import { TargetCustomController } from '../controllers/target_custom_controller';
import { CustomTargetAddBody } from '../models/custom_target_add_body';
import { PlanIndexEditNumber } from '../widgets/plan_index_edit_number';
import './target_custom_create_page.css';

export const CUSTOM_TARGET_TYPE = '用户自定义';
export const NAME_MAX_LENGTH = 15;
const KINDS = ['数值', '二元'] as const;
const REFERENCES = ['阴（-）', '阳（+）'] as const;

function KindOption({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" className="tcc-kind" aria-pressed={on} onClick={onTap}>
      {PubWidget.cusImg(Assets.imgOther(on ? 'circle_sel_yes' : 'circle_sel_no'), 18, 18)}
      {PubWidget.cusText(label, 14, on ? AppColors.brand : 0xff9094a6)}
    </button>
  );
}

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
export function TargetCustomCreatePage() {
  const page = usePage();
  // the choice page below holds it; the new indicator is ticked there
  const [controller] = useState(() => Get.find(TargetCustomController));
  const [body] = useState(() => new CustomTargetAddBody());
  const nameRef = useRef<HTMLInputElement>(null);
  const [kind, setKind] = useState(0);
  const [reference, setReference] = useState(0);
  const [nameText, setNameText] = useState('');
  const [unitText, setUnitText] = useState('');
  const [rangeText, setRangeText] = useState('');
  useDarkStatusBar();

  useLayoutEffect(() => {
    body.standardType = 'num';
  }, [body]);

  const blurName = () => nameRef.current?.blur();

  const chooseKind = (k: number) => {
    setKind(k);
    body.standardType = k === 0 ? 'num' : 'binary';
  };

  const openUnits = () => {
    blurName();
    const at = DOSE_UNITS.indexOf(unitText as DoseUnit);
    void BottomSheetUtil.showBottomSheet(
      page,
      <PlanChoseUnit
        title="选择单位"
        items={DOSE_UNITS}
        initialIndex={Math.max(0, at)}
        height={150}
        margin={0}
        onConfirm={(unit) => {
          setUnitText(unit);
          body.targetUnit = unit;
        }}
      />,
    );
  };

  const openRange = () => {
    blurName();
    void DialogUtil.showCustomSizeDialog(
      page,
      <PlanIndexEditNumber
        upper={body.upperLimit ?? ''}
        lower={body.lowerLimit ?? ''}
        onConfirm={(lower, upper) => {
          setRangeText(`${lower}~${upper}`);
          body.upperLimit = upper;
          body.lowerLimit = lower;
        }}
      />,
    );
  };

  const chooseReference = (i: number) => {
    blurName();
    setReference(i + 1);
    body.standardValue = i === 1;
  };

  const save = () => {
    if (nameText === '' || !controller) return;
    body.targetType = CUSTOM_TARGET_TYPE;
    controller.addCustomTarget(body, () => {
      Toast.show('添加成功');
      page.close();
    });
  };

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
              <KindOption key={label} label={label} on={kind === k} onTap={() => chooseKind(k)} />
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
              value={nameText}
              onChange={(e) => {
                // a pasted text longer than the limit is cut, as typing past it is refused
                const text = [...e.target.value].slice(0, NAME_MAX_LENGTH).join('');
                setNameText(text);
                body.targetName = text;
              }}
            />
          </div>
          {kind === 0 ? (
            <>
              <Label text="指标单位" />
              <PickRow text={unitText} placeholder="指标单位" label="指标单位" onTap={openUnits} />
              <Label text="参考值范围" />
              <PickRow
                text={rangeText}
                placeholder="数值下限～数值上限"
                label="参考值范围"
                onTap={openRange}
              />
            </>
          ) : (
            <>
              <Label text="参考值" />
              <div className="tcc-references">
                {REFERENCES.map((label, i) => {
                  const on = reference === i + 1;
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
                      onClick={() => chooseReference(i)}
                    >
                      {label}
                    </button>
                  );
                })}
              </div>
            </>
          )}
        </div>
        {kind === 0 && (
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
}
