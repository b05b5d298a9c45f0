// Parameters the contract test asks the stand-in with in place of its samples, for requests whose
// sample finds no record (or an empty page) while a page needs a believable answer as the
// document's example: ids and kinds of the stand-in's world. `undefined` leaves a key out.
export const EXAMPLE_PARAMS: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  // a doctor who shows his page in full (the first doctor the lists name is not verified yet)
  'GET patient/doctor/patientDoctorInfo': { doctorId: 2001 },
  // one kind of drug, a page small enough that a second one follows
  'POST patient/drugPurchase/page': { current: 1, size: 4, type: 1, name: undefined },
  'GET patient/hospital/hospitalInfoId': { hospitalId: 301 },
  'GET patient/drugPurchase/detail': { id: 1001 },
  'GET patient/patient-treatment-plan/queryOnePlanByPage': { planId: 3101, current: 1, size: 10 },
  'GET patient/me-goods/queryOneGoods': { id: 3001 },
  'GET patient/userMessage/page': { type: 'system', current: 1, size: 20 },
};
