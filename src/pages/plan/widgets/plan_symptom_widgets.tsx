import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { PatientSymptomLevels, PlanSymptomListModel } from '@/domain/plan/plan_symptom_model';
import { usePage } from '@/route/page_context';
import { darkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { Screen } from '@/util/screen';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import type { PlanSymptomController } from '../controllers/plan_symptom_controller';
import './plan_symptom_widgets.css';

// "2级：轻度", with each part empty when it is missing.
export function symptomLevelText(level: PatientSymptomLevels | undefined): string {
  return `${level?.level ?? ''}级：${level?.description ?? ''}`;
}

// The record page hands its own controller down to each view and sheet.
interface ControllerProps {
  controller: PlanSymptomController;
}

// The strip of chosen symptoms under the search row: one chip per symptom, in selection order,
// and an arrow that opens the whole list in a sheet. Nothing is shown while nothing is chosen.
export const PlanSymptomSelectWidget = observer(function PlanSymptomSelectWidget({
  controller,
}: ControllerProps) {
  const page = usePage();
  const strip = useRef<HTMLDivElement>(null);
  const models = controller.selectedModels;
  const shown = models.length > 0;

  useEffect(() => {
    if (!shown) return;
    return controller.stripScroller.attach(() => {
      const el = strip.current;
      if (el) el.scrollLeft = el.scrollWidth;
    });
  }, [controller, shown]);

  if (!shown) return null;
  return (
    <div className="sy-strip" data-testid="symptom-strip">
      <div className="sy-strip-list" ref={strip}>
        {models.map((m, i) => (
          <SymptomChip key={i} symptom={m} onRemove={() => controller.removeSingleData(m)} />
        ))}
      </div>
      <button
        type="button"
        className="sy-strip-arrow"
        aria-label="已选择症状"
        onClick={() => {
          void BottomSheetUtil.showBottomSheet(page, <PlanSymptomSelectDialog controller={controller} />);
        }}
      >
        {PubWidget.cusImg(Assets.imgPlan('plan_symptom_arrow'), 20, 20)}
      </button>
    </div>
  );
});

function SymptomChip({ symptom, onRemove }: { symptom: PlanSymptomListModel; onRemove: () => void }) {
  return (
    <div className="sy-chip" data-testid="symptom-chip">
      <span
        className="sy-chip-name"
        style={{ ...fontCss('PingFangBold', 600), color: argb(AppColors.brand) }}
      >
        {symptom.name ?? ''}
      </span>
      <span className="sy-chip-level" style={{ color: argb(AppColors.brand) }}>
        {symptomLevelText(symptom.levels)}
      </span>
      <button
        type="button"
        className="sy-chip-close"
        aria-label={`删除${symptom.name ?? ''}`}
        onClick={onRemove}
      >
        {PubWidget.cusImg(Assets.imgPlan('plan_symptom_close'), 14, 14)}
      </button>
    </div>
  );
}

// The chosen symptoms in a sheet, each ticked; "确定" keeps the ticked ones, "取消" keeps all.
// The ticks are the sheet's own: the controller's models are kept as they are.
export function PlanSymptomSelectDialog({ controller }: ControllerProps) {
  const modal = useModal();
  const [list] = useState(() => {
    darkStatusBar();
    return [...controller.selectedModels];
  });
  const [ticked, setTicked] = useState<readonly boolean[]>(() => list.map(() => true));
  const confirm = () => {
    if (modal?.closed) return;
    controller.freshData(list.filter((_, i) => ticked[i]));
    modal?.close();
  };
  return (
    <section
      className="sy-sheet"
      style={{ minHeight: 500, maxHeight: Math.max(500, Screen.height - 77) }}
      aria-label="已选择症状"
    >
      <div className="sy-sheet-header">
        <button
          type="button"
          className="sy-sheet-button"
          style={{ color: argb(AppColors.grey) }}
          onClick={() => modal?.close()}
        >
          取消
        </button>
        <span className="sy-sheet-title" style={fontCss('PingFangBold', 600)}>
          已选择症状
        </span>
        <button
          type="button"
          className="sy-sheet-button"
          style={{ ...fontCss('PingFangBold', 600), color: argb(AppColors.brand) }}
          onClick={confirm}
        >
          确定
        </button>
      </div>
      <div className="sy-sheet-rows">
        {list.map((m, i) => (
          <SymptomRow
            key={i}
            symptom={m}
            selected={ticked[i]}
            onTap={() => setTicked((t) => t.map((on, j) => (j === i ? !on : on)))}
          />
        ))}
      </div>
    </section>
  );
}

export interface PlanSymptomRecordItemProps {
  symptom: PlanSymptomListModel;
  onTap: () => void;
  // the sheet form shows the symptom's own tick; the catalogue form follows the controller
  isSheet: boolean;
  controller: PlanSymptomController;
}

export function PlanSymptomRecordItem({ symptom, onTap, isSheet, controller }: PlanSymptomRecordItemProps) {
  if (isSheet) return <SymptomRow symptom={symptom} selected={symptom.isSelected} onTap={onTap} />;
  return <CatalogueRow symptom={symptom} onTap={onTap} controller={controller} />;
}

const CatalogueRow = observer(function CatalogueRow({
  symptom,
  onTap,
  controller,
}: {
  symptom: PlanSymptomListModel;
  onTap: () => void;
  controller: PlanSymptomController;
}) {
  return <SymptomRow symptom={symptom} selected={controller.isSelected(symptom.id)} onTap={onTap} />;
});

function SymptomRow({
  symptom,
  selected,
  onTap,
}: {
  symptom: PlanSymptomListModel;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="sy-row"
      aria-pressed={selected}
      data-testid="symptom-row"
      onClick={onTap}
    >
      <span className={selected ? 'sy-row-mark sy-row-mark-on' : 'sy-row-mark'} />
      <span
        className="sy-row-name"
        style={{
          ...fontCss(selected ? 'PingFangBold' : '', selected ? 600 : 400),
          color: argb(AppColors.text),
        }}
      >
        {symptom.name ?? ''}
      </span>
      {selected && (
        <span className="sy-row-level" style={{ color: argb(AppColors.brand) }}>
          {symptomLevelText(symptom.levels)}
        </span>
      )}
    </button>
  );
}

// The levels a symptom offers, one row each; choosing one selects the symptom with that level and
// closes the dialog. There is no title and no button: a tap outside closes it unchanged.
export function PlanSymptomLevelDialog({
  symptom,
  controller,
}: {
  symptom: PlanSymptomListModel;
  controller: PlanSymptomController;
}) {
  const modal = useModal();
  const [chosen, setChosen] = useState(-1);
  const levels = symptom.patientSymptomLevels ?? [];
  const choose = (i: number) => {
    // a second tap while the dialog closes would select the symptom twice
    if (modal?.closed) return;
    setChosen(i);
    symptom.levels = levels[i];
    controller.addSingleData(symptom);
    modal?.close();
  };
  return (
    <section className="sy-level-dialog" aria-label={symptom.name ?? ''}>
      <div className="sy-level-rows">
        {levels.map((level, i) => {
          const on = i === chosen;
          return (
            <button type="button" key={i} className="sy-level-row" onClick={() => choose(i)}>
              {PubWidget.cusImg(Assets.imgOther(on ? 'circle_sel_yes' : 'circle_sel_no'), 18, 18)}
              <span className="sy-level-text" style={{ color: argb(on ? AppColors.brand : AppColors.text) }}>
                {symptomLevelText(level)}
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
