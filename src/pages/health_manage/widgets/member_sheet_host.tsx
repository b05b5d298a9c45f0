import type { ComponentType } from 'react';
import type { HealthFamilyModel } from '@/domain/health/health_family_model';
import { useModal } from '@/widgets/modal_route';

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
