import { describe, expect, it } from 'vitest';
import { checkReader, type Schema, schemaOf } from '@/test_kit/fuzz';
import { ManagerHealthRecordModel, ManagerHealthRecordSymptom } from './manager_health_record_model';
import { toChosenSymptom, toRecordSymptom } from './record_symptoms';

const SYMPTOM: Schema = {
  symptomId: 'text',
  levelId: 'text',
  level: 'text',
  description: 'text',
  name: 'text',
};
const texts = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, 'text' as const]));
const RECORD: Schema = {
  id: 'int',
  managerId: 'int',
  adviceId: 'int',
  patientId: 'int',
  hasSymptom: 'int',
  intoPeriod: 'int',
  ...texts([
    'recordDate',
    'weight',
    'asleepFor',
    'diastolicPressure',
    'systolicPressure',
    'stepNumber',
    'heartRate',
    'blooGlucoseBefor',
    'blooGlucoseAfter',
    'mood',
    'symptomLevelIds',
    'periodPain',
    'periodVolume',
    'periodThickness',
    'periodBloodClot',
    'perodColor',
    'other',
    'asleepTime',
    'wakeTime',
  ]),
  symptoms: { list: SYMPTOM },
};

describe('the daily record readers', () => {
  it('never throw, round-trip what they read and refuse wrongly typed keys', () => {
    checkReader(ManagerHealthRecordSymptom.fromJson, schemaOf(ManagerHealthRecordSymptom), 'exact');
    checkReader(ManagerHealthRecordModel.fromJson, schemaOf(ManagerHealthRecordModel), 'stable');
  });

  it('write every key in the service order, the symptoms as their five keys with nulls', () => {
    const m = ManagerHealthRecordModel.fromJson({ weight: '60', symptoms: [{ name: '头痛' }] });
    if (!(m instanceof ManagerHealthRecordModel)) throw new Error('not read');
    const json = m.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(RECORD).sort((a, b) => order(a) - order(b)));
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
    s.symptomId = 'x7';
    s.levelId = undefined;
    expect([toChosenSymptom(s).id, toChosenSymptom(s).levels?.id]).toEqual([0, 0]);
  });
});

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
const order = (k: string) => KEY_ORDER.indexOf(k);
