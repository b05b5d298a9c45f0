import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row, text } from '@/route/route_keys';

const page = lazyPages(() => import('./pages/scan/scan_lazy'));

// The check-in with a doctor whose code the host scanned, and its success page.
export const scanRows = {
  // the doctor's id is text here: it comes from the scanned code
  report: row(11, 'patient/patient_report_page', 'DoctorPatientReportPage', [text('doctorId')]),
  success: row(11, 'patient/doctor_scan_report_page', 'DoctorScanReportPage', [text('remarkText')]),
};

export const scanRoutes: RouteAttachment[] = [
  attach(scanRows.report, page('DoctorPatientReportPage'), undefined, {
    opens: ['patient/doctor_scan_report_page'],
  }),
  attach(scanRows.success, page('DoctorScanReportPage')),
];
