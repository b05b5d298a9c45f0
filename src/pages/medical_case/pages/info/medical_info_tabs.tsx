import '../medical_case_pages.css';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';
import type { MedicalInfoController } from '../../controllers/medical_info_controller';
import { MedicalHideTextWidget } from '../../widgets/medical_hide_text_widget';
import {
  BODY_ROWS,
  HABIT_ROWS,
  HISTORY_ROWS,
  oneValueText,
  recordsById,
  tagText,
  twoValueLines,
} from './medical_info_rows';

function Frame({
  c,
  onEdit,
  children,
}: {
  c: MedicalInfoController;
  onEdit: () => void;
  children: ReactNode;
}) {
  return (
    <div className="mc-tab-card">
      <div className="mc-body-figure">
        {PubWidget.cusImg(Assets.imgMedicalCase('medical_gif_circle'), 184, 80)}
        <span className="mc-body-gif">{PubWidget.cusNetImg(c.detail.bodyGifUrl ?? '', 184, 477)}</span>
      </div>
      <div className="mc-tab-column">
        <button type="button" className="mc-tab-edit" onClick={onEdit}>
          编辑
        </button>
        {children}
      </div>
    </div>
  );
}

function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="mc-tab-row" data-row={title}>
      <div className="mc-label">{title}</div>
      <div className="mc-tab-value">{children}</div>
    </div>
  );
}

// "体征信息": the latest value of six daily indicators.
export const MedicalInfoBodyPage = observer(function MedicalInfoBodyPage({
  c,
}: {
  c: MedicalInfoController;
}) {
  const records = recordsById(c.detail);
  return (
    <Frame c={c} onEdit={() => c.editBody()}>
      {BODY_ROWS.map(([title, id, kind]) => {
        const r = records.get(id);
        if (kind === 'one') {
          return (
            <Row key={title} title={title}>
              {oneValueText(r)}
            </Row>
          );
        }
        const [first, second] = twoValueLines(r);
        return (
          <Row key={title} title={title}>
            <div className="mc-bold">{first}</div>
            <div className="mc-bold">{second}</div>
          </Row>
        );
      })}
    </Frame>
  );
});

// "生活习惯" at index 1, "健康史" at any other: the tags of each row.
export const MedicalInfoListPage = observer(function MedicalInfoListPage({
  c,
  index,
}: {
  c: MedicalInfoController;
  index: number;
}) {
  const habits = index === 1;
  const rows = habits ? HABIT_ROWS : HISTORY_ROWS;
  const onEdit = () => c.editTags(habits);
  return (
    <Frame c={c} onEdit={onEdit}>
      {rows.map(([title, key]) => (
        <Row key={title} title={title}>
          <MedicalHideTextWidget text={tagText(c.detail[key])} />
        </Row>
      ))}
    </Frame>
  );
});
