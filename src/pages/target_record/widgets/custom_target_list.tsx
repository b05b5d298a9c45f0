import { observer } from 'mobx-react-lite';
import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';
import type { TargetCustomController } from '../controllers/target_custom_controller';
import type { CustomTargetListModel, CustomTargetModel } from '../models/custom_index_model';
import './custom_target_list.css';

function mark(on: boolean) {
  return PubWidget.cusImg(Assets.imgOther(on ? 'circle_sel_yes' : 'circle_sel_no'), 20, 20);
}

// On the page the mark follows the chosen ids, so an indicator in two groups is ticked in both.
const ChosenMark = observer(function ChosenMark({
  target,
  controller,
}: {
  target: CustomTargetListModel;
  controller: TargetCustomController;
}) {
  return mark(controller.selectedIds.includes(target.id ?? 0));
});

export interface CustomTargetListWidgetProps {
  target: CustomTargetListModel;
  isLast: boolean;
  onTap: () => void;
  // the page's choice; without it the mark follows the indicator's own flag (the review sheet)
  controller?: TargetCustomController;
}

// One indicator row with its check mark.
export function CustomTargetListWidget({ target, isLast, onTap, controller }: CustomTargetListWidgetProps) {
  return (
    <>
      <button type="button" className="tc-row" aria-label={target.targetName ?? ''} onClick={onTap}>
        {controller ? <ChosenMark target={target} controller={controller} /> : mark(target.isSelected)}
        {PubWidget.cusText(target.targetName ?? '', 15, 0xff1f2635)}
      </button>
      {!isLast && <div className="tc-divider" aria-hidden="true" />}
    </>
  );
}

export interface CustomTargetListItemProps {
  group: CustomTargetModel;
  isLast: boolean;
  onTap: (index: number) => void;
  controller: TargetCustomController;
}

// One group of the catalogue: its heading and a card of its indicators.
export function CustomTargetListItem({ group, isLast, onTap, controller }: CustomTargetListItemProps) {
  const list = group.patientHealthTargetList;
  return (
    <section className="tc-group" aria-label={group.targetType ?? ''}>
      <div className="tc-group-head">{PubWidget.cusText(group.targetType ?? '', 13, 0xff757886)}</div>
      <div className={`tgc-card${isLast ? ' tgc-card-last' : ''}`}>
        {list.map((target, i) => (
          <CustomTargetListWidget
            key={target.id ?? `i${i}`}
            target={target}
            isLast={i === list.length - 1}
            onTap={() => onTap(i)}
            controller={controller}
          />
        ))}
      </div>
    </section>
  );
}
