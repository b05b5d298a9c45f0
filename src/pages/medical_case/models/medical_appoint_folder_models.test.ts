/*
 * Checks that the appointment and folder models read what the service sends and write it back
 * unchanged. The shared checkModel covers the general contract for each class, and the tests after
 * it pin what is particular here: key order, the optional data list, and fields that accept a
 * value of any kind. read() unwraps a result expected to succeed, while isReadFailure is used
 * where the input must be refused.
 */
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkModel, read } from '@/test_kit/fuzz';
import { MedicalAppointListModel, MedicalAppointModel } from './medical_appoint_model';
import { MedicalFolderImage, MedicalFolderListModel, MedicalFolderModel } from './medical_folder_model';

/**
 * Taken from checkModel's own parameter, so the tables below can hold different model classes
 * under one type.
 */
type ModelClass = Parameters<typeof checkModel>[0];

// every key in the order the service sends them, which the writers keep
const APPOINTMENT_KEYS = [
  'id',
  'gmtUpdate',
  'gmtCreate',
  'createdBy',
  'updateBy',
  'appointmentNo',
  'doctorId',
  'outpatientType',
  'patientId',
  'hospitalId',
  'amount',
  'status',
  'appointmentDate',
  'isAllowedHistory',
  'delFlag',
  'appointmentTime',
  'departmentId',
  'doctorVisitHospitalId',
  'doctorName',
  'avatarUrl',
  'ranks',
  'hospitalName',
  'departmentName',
  'allowedHistory',
];
const IMAGE_KEYS = ['gmtDate', 'imageUrl', 'imageType', 'folderId', 'imageId', 'ocrId', 'ocrContent'];

describe('the appointment and folder records', () => {
  it.each([
    ['appointment', MedicalAppointListModel],
    ['appointment page', MedicalAppointModel],
    ['folder picture', MedicalFolderImage],
    ['date group', MedicalFolderListModel],
    ['folder page', MedicalFolderModel],
  ] as [string, ModelClass][])(
    'the %s reader never throws, fails on a wrong type and round-trips',
    (_, cls) => {
      checkModel(cls, 'exact');
    },
  );

  it.each([
    ['appointment', MedicalAppointListModel.fromJson, APPOINTMENT_KEYS],
    ['folder picture', MedicalFolderImage.fromJson, IMAGE_KEYS],
  ] as const)('writes every key of the %s in the service order', (_, fromJson, keys) => {
    const written = read(fromJson({})).toJson();
    // Comparing the arrays of keys checks their order as well, so two swapped fields fail here
    // even though the objects would count as equal.
    expect(Object.keys(written)).toStrictEqual(keys);
    // An empty object still yields each key, with null for what was not sent.
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['appointment page', MedicalAppointModel.fromJson, { doctorName: '周文静' }],
    ['folder page', MedicalFolderModel.fromJson, { date: '2026-12-01' }],
  ] as const)('writes the %s list only when present, as a list of objects', (_, fromJson, item) => {
    const missing = read(fromJson({ total: 0 })).toJson();
    // Only total was sent, yet current, size and pages are written too; data alone is left out.
    expect(Object.keys(missing)).toStrictEqual(['current', 'size', 'pages', 'total']);
    const empty = read(fromJson({ total: 0, data: [] })).toJson();
    expect(empty.data).toStrictEqual([]);
    const one = read(fromJson({ total: 1, data: [item] })).toJson();
    // A partial match is needed because the written item also carries its unset keys as null.
    expect(one.data).toStrictEqual([expect.objectContaining(item)]);
    // The first item is valid and the second is a number: one bad item fails the page and is not
    // skipped.
    expect(isReadFailure(fromJson({ data: [item, 3] }))).toBe(true);
  });

  it('keeps the picture ids as received, of whatever kind, and reads a fee with a fraction', () => {
    const image = read(MedicalFolderImage.fromJson({ imageId: '31', folderId: 7, imageType: { a: [1] } }));
    // '31' stays a text and 7 a number, so neither id is converted to the other's type.
    expect([image.imageId, image.folderId, image.imageType]).toStrictEqual(['31', 7, { a: [1] }]);
    expect(read(MedicalAppointListModel.fromJson({ amount: 12.5 })).amount).toBe(12.5);
    expect(read(MedicalFolderListModel.fromJson({ date: '2026-12-01' })).images).toBeUndefined();
  });
});
