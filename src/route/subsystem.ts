// The subsystems that own the routes, by the numbers the route list and the stand-in host's route
// picker show them under.
export const Subsystem = {
  appShell: 1,
  sharedKit: 2,
  healthArchive: 3,
  familyHealth: 4,
  indicatorRecording: 5,
  contentDisplay: 6,
  patientPlans: 7,
  dayCalendar: 8,
  doctorDirectory: 9,
  onlineConsultation: 10,
  appointments: 11,
  medicalCases: 12,
  managerReports: 13,
  clinicalRecruitment: 14,
  menses: 15,
  patientCommunity: 16,
  messageCentre: 17,
  personalCentre: 18,
  healthProgramme: 19,
  exerciseTraining: 20,
  deviceShop: 21,
  pointsMall: 22,
  wellbeingGames: 23,
} as const;

export type Subsystem = (typeof Subsystem)[keyof typeof Subsystem];
