import { useState } from 'react';
import { useDarkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { useModal } from '@/widgets/modal_route';
import type { TargetCustomController } from '../controllers/target_custom_controller';
import type { CustomTargetListModel } from '../models/custom_index_model';
import { CustomTargetListWidget } from './custom_target_list';
import './custom_target_list.css';
import { AppColors, argb } from '@/util/color';

// The chosen indicators for review: rows can be unticked and ticked again; only "确认" applies.
export function CustomTargetSelectDialog({ controller }: { controller: TargetCustomController }) {
  const modal = useModal();
  useDarkStatusBar();
  const [rows] = useState<CustomTargetListModel[]>(() => {
    for (const t of controller.selected) t.isSelected = true;
    return [...controller.selected];
  });
  const [ticked, setTicked] = useState<CustomTargetListModel[]>(rows);

  const flip = (target: CustomTargetListModel) => {
    target.isSelected = !target.isSelected;
    setTicked(rows.filter((r) => r.isSelected));
  };
  const clear = () => {
    for (const r of rows) r.isSelected = false;
    setTicked([]);
  };
  const confirm = () => {
    controller.refreshData(ticked);
    modal?.close();
  };

  return (
    <form className="tc-sheet" aria-label="已选指标" onSubmit={(e) => e.preventDefault()}>
      <div className="tc-sheet-head">
        <button
          type="button"
          className="tc-sheet-button"
          style={{ color: '#9094a6' }}
          onClick={() => modal?.close()}
        >
          取消
        </button>
        <span style={{ ...fontCss('PingFangBold', 400), fontSize: 16, color: '#1f2635' }}>已选指标</span>
        <button
          type="button"
          className="tc-sheet-button"
          style={{ ...fontCss('PingFangBold', 400), color: argb(AppColors.brand) }}
          onClick={clear}
        >
          清空
        </button>
      </div>
      <div className="tc-sheet-rows">
        {rows.map((target, i) => (
          <CustomTargetListWidget
            key={target.id ?? `i${i}`}
            target={target}
            isLast={i === rows.length - 1}
            onTap={() => flip(target)}
          />
        ))}
      </div>
      <div className="tc-sheet-foot">
        <button
          type="button"
          className="tc-sheet-confirm"
          style={fontCss('PingFangBold', 400)}
          onClick={confirm}
        >
          {ticked.length > 0 ? `确认（${ticked.length}）` : '确认'}
        </button>
      </div>
    </form>
  );
}
