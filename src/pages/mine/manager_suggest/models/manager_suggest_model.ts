import { f, model, pageFields } from '@/network/model_fields';
import { managerReportRows } from '@/pages/manager_report';

// One piece of advice a health manager wrote for the user.
export class ManagerSuggestListModel extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  managerId: f.int(),
  adviceType: f.text(),
  patientId: f.int(),
  keywords: f.text(),
  delFlag: f.int(),
  isTemp: f.bool(),
  managerName: f.text(),
}) {}

export class ManagerSuggestModel extends model({
  ...pageFields,
  data: f.list(ManagerSuggestListModel).or(() => []),
}) {}

export interface AdviceKind {
  label: string;
  colors: readonly [number, number];
  page: AdviceRow;
}

const rows = managerReportRows;
// the pages of the advice kinds, each opened with the advice's id
type AdviceRow = (typeof rows)['afterAdvice' | 'beforeAdvice' | 'report' | 'counseling' | 'generalAdvice'];

// Each kind of advice: its label, the label's gradient and the page that shows it.
export const ADVICE_KINDS: Readonly<Record<string, AdviceKind>> = {
  after_treatment: {
    label: '诊后建议',
    colors: [0xff55ca75, 0xff76d98e],
    page: rows.afterAdvice,
  },
  before_treatment: {
    label: '诊前建议',
    colors: [0xff55ca75, 0xff76d98e],
    page: rows.beforeAdvice,
  },
  health_report: { label: '健康报告', colors: [0xff0451ff, 0xff1e85fe], page: rows.report },
  psychological_counseling: {
    label: '心理疏导',
    colors: [0xffff970a, 0xfff89d2f],
    page: rows.counseling,
  },
  routine_advice: {
    label: '常规建议',
    colors: [0xff01b9ed, 0xff55cbff],
    page: rows.generalAdvice,
  },
};

export function adviceKindOf(type: string | undefined): AdviceKind | undefined {
  return type !== undefined && Object.hasOwn(ADVICE_KINDS, type) ? ADVICE_KINDS[type] : undefined;
}
