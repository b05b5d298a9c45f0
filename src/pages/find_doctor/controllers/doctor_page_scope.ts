import { createContext, useContext, useState } from 'react';
import { pageShare } from '@/route/page_controller';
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

// a doctor page's selection and free consultations, which the page's parts share
const doctorSelection = pageShare(DoctorDetailController);
const doctorFreeOrders = pageShare(FreeOrderController);

// The page's selection, found once when the part is made.
export function useDoctorDetailController(): DoctorDetailController {
  const tag = useContext(DoctorPageTag);
  const [found] = useState(() => doctorSelection.find(tag) ?? new DoctorDetailController());
  return found;
}

// The page's free consultations, found once when the part is made; none outside a doctor page.
export function useFreeOrderController(): FreeOrderController | undefined {
  const tag = useContext(DoctorPageTag);
  const [found] = useState(() => doctorFreeOrders.find(tag));
  return found;
}
