import { Assets } from '@/util/assets';
import { PubWidget } from './pub_widget';
import { useSelectedIndex } from './selected_index';
import './radio_button.css';

export interface RadioButtonProps {
  titles: string[];
  // also called when the selected cell is tapped again
  onChanged: (index: number) => void;
  selectedIndex: number;
}

// A row of titles, each behind a round check mark ("按日", "按周", "按间隔").
export function RadioButton({ titles, onChanged, selectedIndex }: RadioButtonProps) {
  const [selected, select] = useSelectedIndex(selectedIndex);
  const getIndexCell = (title: string, index: number) => {
    const on = index === selected;
    return (
      <button
        key={index}
        type="button"
        aria-pressed={on}
        className="qx-radio-cell"
        onClick={() => {
          select(index);
          onChanged(index);
        }}
      >
        {PubWidget.cusImg(Assets.imgOther(on ? 'circle_sel_yes' : 'circle_sel_no'), 18, 18)}
        <span className="qx-radio-title">{title}</span>
      </button>
    );
  };
  return <div className="qx-radio">{titles.map(getIndexCell)}</div>;
}
