import type { UserPage } from '@/domain/follows/follows_fans_list_item';
import { findDoctorRows } from '@/pages/find_doctor';
import { open } from '@/route/open';
import { mineRows } from '../routes';

// Opens the page a user's row stands for: a doctor's or a manager's page, else the home page.
export function openUserPage({ kind, id }: UserPage): void {
  if (kind === 'doctor') open(findDoctorRows.doctorDetail, { doctorId: id });
  else if (kind === 'manager') open(findDoctorRows.managerDetail, { doctorId: id });
  else open(mineRows.homePage, { userId: id });
}
