import { useMemo } from 'react';
import { AppColors } from '@/util/color';
import { ListPickerPanel } from '@/widgets/wheel_picker_parts';
import type { PlanFolderModel } from '../models/plan_photo_model';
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
  const labels = useMemo(() => folders.map((f) => f.folderName ?? ''), [folders]);
  return (
    <ListPickerPanel
      title={title}
      confirmText="确定"
      confirmColor={AppColors.brand}
      labels={labels}
      initialIndex={initialIndex}
      wheelHeight={WHEEL_HEIGHT}
      bandInset={12}
      wheelClassName="ph-folder-names"
      onConfirm={onConfirm}
    />
  );
}
