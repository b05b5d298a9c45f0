/*
 * Checks the daily record's model classes and the conversion between the stored symptoms and the
 * symptom page's list. JSON goes in through fromJson and out through toJson, and a symptom goes
 * through toChosenSymptom and back through toRecordSymptom. Ids are text in the record and numbers
 * on the page, so the round trip covers both directions of that change.
 */
import { describe, expect, it } from 'vitest';
import { checkModel } from '@/test_kit/fuzz';
import { ManagerHealthRecordModel, ManagerHealthRecordSymptom } from './manager_health_record_model';
import { toChosenSymptom, toRecordSymptom } from './record_symptoms';

describe('the daily record readers', () => {
  it('never throw, round-trip what they read and refuse wrongly typed keys', () => {
    checkModel(ManagerHealthRecordSymptom, 'exact');
    checkModel(ManagerHealthRecordModel, 'stable');
  });

  it('write every key in the service order, the symptoms as their five keys with nulls', () => {
    const m = ManagerHealthRecordModel.fromJson({ weight: '60', symptoms: [{ name: '头痛' }] });
    // fromJson may answer something other than a model, so this check fails the test early and
    // narrows the type for the lines below.
    if (!(m instanceof ManagerHealthRecordModel)) throw new Error('not read');
    const json = m.toJson();
    // KEY_ORDER is declared further down, which works because test bodies run after the module has
    // loaded. toEqual on the key array compares the order too.
    expect(Object.keys(json)).toEqual(KEY_ORDER);
    expect(json.symptoms).toEqual([
      { symptomId: null, levelId: null, level: null, description: null, name: '头痛' },
    ]);
    expect(m.asleepToday).toBeNull();
    expect('asleepToday' in json).toBe(false);
  });

  it('converts a stored symptom to the picker and back; a non-number id counts as 0', () => {
    const s = new ManagerHealthRecordSymptom();
    Object.assign(s, { symptomId: '102', levelId: '705', level: '2', description: '每天出现', name: '头晕' });
    const chosen = toChosenSymptom(s);
    expect([chosen.id, chosen.name, chosen.isSelected, chosen.levels?.id, chosen.levels?.level]).toEqual([
      102,
      '头晕',
      false,
      705,
      '2',
    ]);
    expect(toRecordSymptom(chosen).toJson()).toEqual(s.toJson());
    // "x7" fails the whole-number pattern and an undefined level id has no text to match, so both
    // give 0, not NaN.
    s.symptomId = 'x7';
    s.levelId = undefined;
    expect([toChosenSymptom(s).id, toChosenSymptom(s).levels?.id]).toEqual([0, 0]);
  });
});

// the keys in the order the service reads them
const KEY_ORDER = [
  'id',
  'managerId',
  'recordDate',
  'adviceId',
  'patientId',
  'weight',
  'asleepFor',
  'diastolicPressure',
  'systolicPressure',
  'stepNumber',
  'heartRate',
  'blooGlucoseBefor',
  'blooGlucoseAfter',
  'mood',
  'hasSymptom',
  'symptomLevelIds',
  'intoPeriod',
  'periodPain',
  'periodVolume',
  'periodThickness',
  'periodBloodClot',
  'perodColor',
  'other',
  'asleepTime',
  'wakeTime',
  'symptoms',
];
