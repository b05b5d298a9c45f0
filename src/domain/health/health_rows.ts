import { int, opt, row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

// The row of the indicator's history page: the health home attaches its page, and the value card
// that every indicator entry shares opens it from its "历史趋势".
export const healthIndexDetailRow = row(
  Subsystem.familyHealth,
  'patient/health_index_detail_page',
  'HealthIndexDetailPage',
  [opt(int('userId')), text('date'), int('targetId')],
);
