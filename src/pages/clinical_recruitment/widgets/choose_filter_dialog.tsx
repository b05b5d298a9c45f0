import { type ReactNode, useState } from 'react';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { type FilterChoice, PHASE_OPTIONS, STATUS_GROUPS, toggleChoice } from '../controllers/trail_filter';
import './clinical_widgets.css';

export interface ChooseFilterDialogProps {
  // the page's choice for this filter
  choice: FilterChoice;
  // the choice handed over by "确认(多选)" or "重置"
  onChoose: (choice: string[]) => void;
}

const CHOSEN = AppColors.brand;
const UNCHOSEN = 0xff757886;

function Chips({
  options,
  choice,
  onTap,
}: {
  options: readonly string[];
  choice: FilterChoice;
  onTap: (o: string) => void;
}) {
  return (
    <div className="cr-chips">
      {options.map((o) => {
        const chosen = choice.includes(o);
        return (
          <button
            key={o}
            type="button"
            className={`cr-chip${chosen ? ' cr-chip-chosen' : ''}`}
            aria-pressed={chosen}
            style={{ color: argb(chosen ? CHOSEN : UNCHOSEN) }}
            onClick={() => onTap(o)}
          >
            {o}
          </button>
        );
      })}
    </div>
  );
}

// The sheet works on its own copy of the choice: only a confirmed or reset choice reaches the
// page, so closing the sheet otherwise leaves the list and its headers as they were.
function FilterSheet({
  choice,
  onChoose,
  height,
  children,
}: ChooseFilterDialogProps & {
  height: number;
  children: (choice: FilterChoice, toggle: (option: string) => void) => ReactNode;
}) {
  const [draft, setDraft] = useState<string[]>(() => [...choice]);
  const toggle = (option: string) => setDraft((d) => toggleChoice(d, option));
  return (
    <div className="cr-filter-sheet" style={{ height }} data-testid="filter-sheet">
      <div className="cr-filter-options">{children(draft, toggle)}</div>
      <div className="cr-filter-buttons">
        <button type="button" className="cr-filter-reset" onClick={() => onChoose(['全部'])}>
          重置
        </button>
        <button
          type="button"
          className="cr-filter-confirm"
          style={fontCss('PingFangBold', 400)}
          onClick={() => onChoose(draft)}
        >
          确认(多选)
        </button>
      </div>
    </div>
  );
}

export function ChooseStatusDialog(props: ChooseFilterDialogProps) {
  return (
    <FilterSheet {...props} height={390}>
      {(choice, toggle) =>
        STATUS_GROUPS.map((g) => (
          <div key={g.title} className="cr-chip-group">
            <div className="cr-chip-group-title">{g.title}</div>
            <Chips options={g.options} choice={choice} onTap={toggle} />
          </div>
        ))
      }
    </FilterSheet>
  );
}

export function ChoosePhaseDialog(props: ChooseFilterDialogProps) {
  return (
    <FilterSheet {...props} height={180}>
      {(choice, toggle) => <Chips options={PHASE_OPTIONS} choice={choice} onTap={toggle} />}
    </FilterSheet>
  );
}
