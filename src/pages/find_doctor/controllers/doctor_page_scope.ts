import { createContext, useContext, useState } from 'react';
import { Get } from '@/route/controller_registry';
import { DoctorDetailController } from './doctor_detail_controller';
import { FreeOrderController } from './free_order_controller';

// The tag a doctor page registers its controllers under, so that a second doctor page (or a search
// page holding its own free-consultation count) keeps its own; the page's parts find them by it.
export const DoctorPageTag = createContext<string | undefined>(undefined);

let pages = 0;

// A tag no other open page holds.
export function doctorPageTag(): string {
  pages += 1;
  return `doctor_detail#${pages}`;
}

// The page's selection, found once when the part is made.
export function useDoctorDetailController(): DoctorDetailController {
  const tag = useContext(DoctorPageTag);
  const [found] = useState(() => Get.find(DoctorDetailController, tag) ?? new DoctorDetailController());
  return found;
}

// The page's free consultations, found once when the part is made; none outside a doctor page.
export function useFreeOrderController(): FreeOrderController | undefined {
  const tag = useContext(DoctorPageTag);
  const [found] = useState(() => Get.find(FreeOrderController, tag));
  return found;
}
