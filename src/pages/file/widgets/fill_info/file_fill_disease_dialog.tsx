import { useMemo, useState } from 'react';
import { AppColors } from '@/util/color';
import { useModal } from '@/widgets/modal_route';
import { PickerHeader, SelectionBand, Wheel } from '@/widgets/wheel_picker_parts';
import './file_fill_disease_dialog.css';

// one category: its name and the names of its diseases
export type DiseaseOption = Record<string, string[]>;

// what the sheet closes with: the picked disease name and its (category, disease) indexes
export type DiseasePick = [name: string | undefined, indexes: number[] | undefined];

export interface FileFillDiseaseDialogProps {
  options: DiseaseOption[];
  // (category index, disease index); (-1, -1) for none
  selection: readonly number[];
}

function keyOf(option: DiseaseOption | undefined): string {
  return option ? (Object.keys(option)[0] ?? '') : '';
}

function namesOf(option: DiseaseOption | undefined): string[] {
  return option ? (Object.values(option)[0] ?? []) : [];
}

// Categories on the left wheel, their diseases on the right. "确认" before any wheel has moved
// hands back nothing, so the step keeps its disease.
export function FileFillDiseaseDialog({ options, selection }: FileFillDiseaseDialogProps) {
  const modal = useModal();
  const [left, setLeft] = useState(() => Math.max(0, Math.min(selection[0] ?? 0, options.length - 1)));
  const [right, setRight] = useState(() =>
    Math.max(0, Math.min(selection[1] ?? 0, namesOf(options[Math.max(0, selection[0] ?? 0)]).length - 1)),
  );
  const [picked, setPicked] = useState<DiseasePick>([undefined, undefined]);

  const categories = useMemo(() => options.map((o, i) => ({ label: keyOf(o), value: i })), [options]);
  const diseases = useMemo(
    () => namesOf(options[left]).map((label, i) => ({ label, value: i })),
    [options, left],
  );

  const pick = (category: number, disease: number) => {
    const name = namesOf(options[category])[disease];
    const indexes = [category, disease];
    // the first disease of that name in the category named on the left
    const key = keyOf(options[category]);
    const named = options.find((o) => keyOf(o) === key);
    if (named) indexes[1] = namesOf(named).indexOf(name ?? '');
    setPicked([name, indexes]);
  };

  const onLeft = (category: number) => {
    setLeft(category);
    setRight(0);
    pick(category, 0);
  };

  const onRight = (disease: number) => {
    setRight(disease);
    pick(left, disease);
  };

  return (
    <div className="ff-disease-sheet">
      <PickerHeader
        title="选择疾病"
        confirmText="确认"
        confirmColor={AppColors.brand}
        onCancel={() => modal?.close()}
        onConfirm={() => modal?.close(picked)}
      />
      <div className="ff-disease-wheels">
        <SelectionBand />
        <Wheel entries={categories} value={categories.length ? left : null} height={254} onSelect={onLeft} />
        {/* a new category starts its disease wheel anew */}
        <Wheel
          key={left}
          entries={diseases}
          value={diseases.length ? right : null}
          height={254}
          onSelect={onRight}
        />
      </div>
    </div>
  );
}
