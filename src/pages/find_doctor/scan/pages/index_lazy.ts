// The scan check-in and its success page, in one chunk.
export { DoctorPatientReportPage } from './doctor_patient_report_page';
export { DoctorScanReportPage } from './doctor_scan_report_page';
