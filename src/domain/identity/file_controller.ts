import { makeAutoObservable } from 'mobx';
import { Tool } from '@/util/tool';

// The error state of one form field.
export class FileFillCheckModel {
  constructor(
    readonly isError: boolean = false,
    // shown under the field while isError is set
    readonly errorText: string = '',
  ) {}
}

export const FileCheckText = {
  nameEmpty: '请输入姓名',
  idCardEmpty: '请输入身份证号码',
  idCardWrong: '身份证号格式不正确，请重新输入',
  phoneEmpty: '请输入手机号码',
  phoneWrong: '手机号格式不正确，请重新输入',
  heightWrong: '身高限制0-300cm',
  weightWrong: '体重限制0-500kg',
} as const;

const ID_15 = /^[1-9]\d{7}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}$/;
const ID_18 = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([012]\d)|3[0-1])\d{3}([0-9X])$/;
const ID_REGIONS = new Set([
  '11',
  '12',
  '13',
  '14',
  '15',
  '21',
  '22',
  '23',
  '31',
  '32',
  '33',
  '34',
  '35',
  '36',
  '37',
  '41',
  '42',
  '43',
  '44',
  '45',
  '46',
  '50',
  '51',
  '52',
  '53',
  '54',
  '61',
  '62',
  '63',
  '64',
  '65',
  '71',
  '81',
  '82',
  '83',
  '91',
]);
// GB 11643-1999 (ISO 7064 MOD 11-2)
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARS = '10X98765432';

const HEIGHT_PATTERN =
  '^(?:(?:(?:\\d{1,2}|1\\d{2}|2[0-9]{2})(?:\\.\\d{1,2})?)|300(?:\\.00?)?|[0-2]?\\d{1,2}(?:\\.\\d{1,2})?)$';
const WEIGHT_PATTERN =
  '^(0\\.\\d{1,2}|[1-9]\\d{0,1}(\\.\\d{1,2})?|1\\d{2}(\\.\\d{1,2})?|2\\d{2}(\\.\\d{1,2})?|3\\d{2}(\\.\\d{1,2})?|4\\d{2}(\\.\\d{1,2})?|500(\\.0{1,2})?)$';

// An ID card number as it is stored and sent: a check character typed as "x" is the "X" of the
// card.
export function idCardForm(text: string): string {
  return text.replace(/x$/, 'X');
}

// The tests of the archive's fields, shared with the real-name and check-in forms elsewhere.
export const FileFieldTest = {
  // a resident ID card number of 15 or 18 characters; an 18-character one with its check
  // character, in either case
  idCard(text: string): boolean {
    const id = idCardForm(text);
    if (id.length === 15) return ID_15.test(id);
    if (id.length !== 18) return false;
    if (!ID_18.test(id) || !ID_REGIONS.has(id.slice(0, 2))) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(id[i]) * ID_WEIGHTS[i];
    return id[17] === ID_CHECK_CHARS[sum % 11];
  },

  // "1" and ten more digits
  mobile(text: string): boolean {
    return /^[1]\d{10}$/.test(text);
  },

  // 0 to 300 cm, at most two decimals
  height(text: string): boolean {
    return Tool.regexpCheck(text, HEIGHT_PATTERN);
  },

  // above 0 up to 500 kg, at most two decimals
  weight(text: string): boolean {
    return Tool.regexpCheck(text, WEIGHT_PATTERN);
  },
};

export interface RealNameFields {
  name?: string;
  idCard?: string;
  tel?: string;
}

// The error states of the open archive form, shared by the form and the fields that show them.
export class FileController {
  nameCheck = new FileFillCheckModel();
  idCardCheck = new FileFillCheckModel();
  phoneCheck = new FileFillCheckModel();
  illnessCheck = new FileFillCheckModel();
  occupationCheck = new FileFillCheckModel();
  educationCheck = new FileFillCheckModel();
  marryCheck = new FileFillCheckModel();
  heightCheck = new FileFillCheckModel();
  weightCheck = new FileFillCheckModel();

  constructor() {
    makeAutoObservable(this);
  }

  changeNameErrorStatus(isError: boolean, errorText = ''): void {
    this.nameCheck = new FileFillCheckModel(isError, errorText);
  }

  changeIdCardErrorStatus(isError: boolean, errorText = ''): void {
    this.idCardCheck = new FileFillCheckModel(isError, errorText);
  }

  changePhoneErrorStatus(isError: boolean, errorText = ''): void {
    this.phoneCheck = new FileFillCheckModel(isError, errorText);
  }

  changeIllnessErrorStatus(isError: boolean, errorText = ''): void {
    this.illnessCheck = new FileFillCheckModel(isError, errorText);
  }

  changeOccupationErrorStatus(isError: boolean, errorText = ''): void {
    this.occupationCheck = new FileFillCheckModel(isError, errorText);
  }

  changeEducationErrorStatus(isError: boolean, errorText = ''): void {
    this.educationCheck = new FileFillCheckModel(isError, errorText);
  }

  changeMarryErrorStatus(isError: boolean, errorText = ''): void {
    this.marryCheck = new FileFillCheckModel(isError, errorText);
  }

  changeHeightErrorStatus(isError: boolean, errorText = ''): void {
    this.heightCheck = new FileFillCheckModel(isError, errorText);
  }

  changeWeightErrorStatus(isError: boolean, errorText = ''): void {
    this.weightCheck = new FileFillCheckModel(isError, errorText);
  }

  // Tests all three fields and sets their states; true when none failed. A filled name keeps its
  // state: the field clears it as the user types.
  realNameCheck(fields: RealNameFields): boolean {
    let passed = true;
    if (!fields.name) {
      this.changeNameErrorStatus(true, FileCheckText.nameEmpty);
      passed = false;
    }
    if (fields.idCard) {
      const wrong = !FileFieldTest.idCard(fields.idCard);
      this.changeIdCardErrorStatus(wrong, FileCheckText.idCardWrong);
      if (wrong) passed = false;
    } else {
      this.changeIdCardErrorStatus(true, FileCheckText.idCardEmpty);
      passed = false;
    }
    if (fields.tel) {
      const wrong = !FileFieldTest.mobile(fields.tel);
      this.changePhoneErrorStatus(wrong, FileCheckText.phoneWrong);
      if (wrong) passed = false;
    } else {
      this.changePhoneErrorStatus(true, FileCheckText.phoneEmpty);
      passed = false;
    }
    return passed;
  }
}
