import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

// The check-in with a doctor whose code the host scanned, and its success page.
export const scanRows = {
  // the doctor's id is text here: it comes from the scanned code
  report: row(Subsystem.appointments, 'patient/patient_report_page', 'DoctorPatientReportPage', [
    text('doctorId'),
  ]),
  success: row(Subsystem.appointments, 'patient/doctor_scan_report_page', 'DoctorScanReportPage', [
    text('remarkText'),
  ]),
};

export const scanRoutes: RouteAttachment[] = [
  attach(scanRows.report, page(scanRows.report.page), undefined, {
    opens: [scanRows.success.name],
  }),
  attach(scanRows.success, page(scanRows.success.page)),
];
