import { flag, opt, row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

// The row of the archive's edit page: the archive attaches its page; the health home, the
// programme and the other pages that send the user to their archive open it by this row, without
// loading the archive's own modules.
export const fileEditInfoRow = row(
  Subsystem.healthArchive,
  'patient/file_edit_info_page',
  'FileDetailEditPage',
  [opt(flag('jumpToDisease')), opt(flag('jumpToLivingHabit')), opt(flag('jumpToHealthHistory'))],
);
