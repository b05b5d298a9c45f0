import { useState } from 'react';
import { useDarkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { useModal } from '@/widgets/modal_route';
import './health_chose_relation.css';

// The relations a member can have to the user, in the sheet's order, with the code sent for each.
export const RELATIONS: readonly { text: string; code: number }[] = [
  { text: '配偶', code: 1 },
  { text: '父母', code: 2 },
  { text: '子女', code: 3 },
  { text: '亲属', code: 4 },
  { text: '朋友', code: 5 },
  { text: '其他', code: 6 },
];

// undefined for a text that is not one of the six
export function getRelation(text: string): number | undefined {
  return RELATIONS.find((r) => r.text === text)?.code;
}

export interface HealthChoseRelationProps {
  // "" for none yet
  relation: string;
  onConfirm: (text: string) => void;
}

// The bottom sheet for picking one of the six relations.
export function HealthChoseRelation({ relation, onConfirm }: HealthChoseRelationProps) {
  useDarkStatusBar();
  const modal = useModal();
  const [selected, setSelected] = useState(() => {
    const i = RELATIONS.findIndex((r) => r.text === relation);
    return relation !== '' && i >= 0 ? i : 0;
  });
  const bold = fontCss('PingFangBold', 400);
  return (
    <div className="hcr-sheet" role="dialog" aria-label="选择关系">
      <div className="hcr-head">
        <button type="button" className="hcr-cancel" onClick={() => modal?.close()}>
          取消
        </button>
        <span className="hcr-title" style={bold}>
          选择关系
        </span>
        <button
          type="button"
          className="hcr-confirm"
          style={bold}
          onClick={() => {
            onConfirm(RELATIONS[selected].text);
            modal?.close();
          }}
        >
          确定
        </button>
      </div>
      <div className="hcr-tiles">
        {RELATIONS.map((r, i) => (
          <button
            key={r.text}
            type="button"
            className="hcr-tile"
            aria-pressed={i === selected}
            data-selected={i === selected}
            onClick={() => setSelected(i)}
          >
            {r.text}
          </button>
        ))}
      </div>
    </div>
  );
}
