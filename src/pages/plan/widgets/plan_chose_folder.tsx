import { useMemo, useState } from 'react';
import type { PlanFolderModel } from '@/domain/plan/plan_photo_model';
import { AppColors } from '@/util/color';
import { useModal } from '@/widgets/modal_route';
import { PickerHeader, SelectionBand, Wheel } from '@/widgets/wheel_picker_parts';
import './plan_chose_folder.css';

const WHEEL_HEIGHT = 220;

export interface PlanChoseFolderProps {
  // the index of the folder under the band
  onConfirm: (index: number) => void;
  title: string;
  folders: readonly PlanFolderModel[];
  initialIndex: number;
}

// The folder wheel of the report-photo page. A starting index outside the list (the page's own
// folder is not among them) starts on the first folder, so "确定" always names a folder.
export function PlanChoseFolder({ onConfirm, title, folders, initialIndex }: PlanChoseFolderProps) {
  const modal = useModal();
  const [selected, setSelected] = useState(() =>
    initialIndex >= 0 && initialIndex < folders.length ? initialIndex : 0,
  );
  const entries = useMemo(() => folders.map((f, i) => ({ label: f.folderName ?? '', value: i })), [folders]);
  const confirm = () => {
    if (modal?.closed) return;
    if (folders.length > 0) onConfirm(selected);
    modal?.close();
  };
  return (
    <div className="qx-picker-panel ph-folder-sheet">
      <PickerHeader
        title={title}
        confirmText="确定"
        confirmColor={AppColors.brand}
        onCancel={() => modal?.close()}
        onConfirm={confirm}
      />
      <div className="ph-folder-wheel" style={{ height: WHEEL_HEIGHT }}>
        <SelectionBand left={12} right={12} />
        <Wheel
          entries={entries}
          value={folders.length > 0 ? selected : null}
          height={WHEEL_HEIGHT}
          onSelect={setSelected}
          className="ph-folder-names"
        />
      </div>
    </div>
  );
}
