import type { ComponentType } from 'react';
import { useModal } from '@/widgets/modal_route';
import type { HealthFamilyModel } from '../models/health_family_model';

// What the member switch sheet is given: the family list, and the choice.
export interface MemberSheetProps {
  list: HealthFamilyModel[];
  onChoose: (entry: HealthFamilyModel) => void;
}

// Holds the switch sheet in its bottom sheet: a choice closes the sheet before it is reported.
export function MemberSheetHost({
  sheet: Sheet,
  list,
  onChoose,
}: MemberSheetProps & { sheet: ComponentType<MemberSheetProps> }) {
  const modal = useModal();
  return (
    <Sheet
      list={list}
      onChoose={(entry) => {
        modal?.close();
        onChoose(entry);
      }}
    />
  );
}
