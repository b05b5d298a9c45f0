import { PubWidget } from './pub_widget';
import { useSelectedIndex } from './selected_index';
import './toggle_button.css';

export interface ToggleButtonProps {
  titles: string[];
  // also called when the selected cell is tapped again
  onChanged: (index: number) => void;
  selectedIndex: number;
}

// A segmented switch of a few short titles ("一周内", "三月内", "半年内").
export function ToggleButton({ titles, onChanged, selectedIndex }: ToggleButtonProps) {
  const [selected, select] = useSelectedIndex(selectedIndex);
  const getIndexCell = (title: string, index: number) => {
    const on = index === selected;
    return (
      <span key={index} className="qx-toggle-cell" data-selected={on}>
        {PubWidget.cusButtonWidget(
          () => {
            select(index);
            onChanged(index);
          },
          {
            title,
            width: 52,
            height: 23,
            radius: 4,
            fontSize: 12,
            fontFamily: 'PingFangBold',
            bgColor: on ? 0xffffffff : 0x00000000,
            fontColor: on ? 0xff1f2635 : 0xff9094a6,
          },
        )}
      </span>
    );
  };
  return <div className="qx-toggle">{titles.map(getIndexCell)}</div>;
}
