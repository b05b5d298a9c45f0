import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FileCheckText, FileController, FileFieldTest, idCardForm } from './file_controller';

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

// an 18-character number of region 11, born 1990-03-07, with its right check character
function withCheck(first17: string): string {
  const sum = [...first17].reduce((s, ch, i) => s + Number(ch) * WEIGHTS[i], 0);
  return first17 + '10X98765432'[sum % 11];
}

// 11010519900307005 has the check character X
const X_NUMBER = '11010519900307005X';

describe('the ID-card test', () => {
  it('knows the check character of a real-looking number', () => {
    expect(withCheck('11010519900307005')).toBe(X_NUMBER);
  });

  it.each<[string, string, boolean]>([
    ['the right upper-case X', X_NUMBER, true],
    ['a lower-case x', '11010519900307005x', true],
    ['a lower-case x where the check is a digit', '11010519900307002x', false],
    ['an x inside the number', '1101051990030x005X', false],
    ['a wrong check digit', '110105199003070021', false],
    ['region 10', withCheck('10010519900307002'), false],
    ['region 91', withCheck('91010519900307002'), true],
    ['month 13', withCheck('11010519901307002'), false],
    ['17 characters', '11010519900307002', false],
    ['19 characters', `${X_NUMBER}1`, false],
    ['15 digits of any region', '100105900307002', true],
    ['15 digits with month 13', '110105901307002', false],
    ['15 characters with "|" opening the day', '1001059003|7002', false],
    ['18 characters with "|" opening the day', '1101051990030|7002', false],
    ['empty', '', false],
  ])('%s: %s → %s', (_, text, expected) => {
    expect(FileFieldTest.idCard(text)).toBe(expected);
  });

  it.each([
    ['a final x', '11010519900307005x', '11010519900307005X'],
    ['an upper-case X', X_NUMBER, X_NUMBER],
    ['digits only', '110105491231002', '110105491231002'],
    ['an x not at the end', '1101051990030x005', '1101051990030x005'],
  ])('stores and sends %s as %s', (_, typed, form) => {
    expect(idCardForm(typed)).toBe(form);
  });

  it('accepts every pattern-valid number of a known region with its computed check character', () => {
    const regions = ['11', '31', '44', '65', '82', '91'];
    fc.assert(
      fc.property(
        fc.constantFrom(...regions),
        fc.stringMatching(/^\d{4}$/),
        fc.date({ min: new Date(1900, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true }),
        fc.stringMatching(/^\d{3}$/),
        (region, area, born, seq) => {
          const ymd = `${born.getFullYear()}${String(born.getMonth() + 1).padStart(2, '0')}${String(born.getDate()).padStart(2, '0')}`;
          const number = withCheck(region + area + ymd + seq);
          const wrong = number.slice(0, 17) + ('10X98765432'.replace(number[17], '')[0] ?? '0');
          return FileFieldTest.idCard(number) && !FileFieldTest.idCard(wrong);
        },
      ),
    );
  });
});

describe('the mobile, height and weight tests', () => {
  it.each<[string, boolean]>([
    ['13800005678', true],
    ['10000000000', true],
    ['11999999999', true],
    ['+8613800005678', false],
    ['1380000567', false],
    ['138000056789', false],
    ['138 0000 5678', false],
    ['23800005678', false],
    ['', false],
  ])('mobile %s → %s', (text, expected) => {
    expect(FileFieldTest.mobile(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['300', true],
    ['300.0', true],
    ['300.00', true],
    ['0', true],
    ['00', true],
    ['299.99', true],
    ['162.5', true],
    ['300.01', false],
    ['300.5', false],
    ['1000', false],
    ['170.123', false],
    ['', false],
  ])('height %s → %s', (text, expected) => {
    expect(FileFieldTest.height(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['0.5', true],
    ['1', true],
    ['500.0', true],
    ['499.99', true],
    ['54.0', true],
    ['0', false],
    ['01', false],
    ['500.5', false],
    ['501', false],
    ['60.123', false],
  ])('weight %s → %s', (text, expected) => {
    expect(FileFieldTest.weight(text)).toBe(expected);
  });
});

describe('the real-name check', () => {
  const state = (c: FileController) => [
    [c.nameCheck.isError, c.nameCheck.isError ? c.nameCheck.errorText : ''],
    [c.idCardCheck.isError, c.idCardCheck.isError ? c.idCardCheck.errorText : ''],
    [c.phoneCheck.isError, c.phoneCheck.isError ? c.phoneCheck.errorText : ''],
  ];

  it.each<[string, { name?: string; idCard?: string; tel?: string }, boolean, (string | boolean)[][]]>([
    [
      'all missing',
      {},
      false,
      [
        [true, FileCheckText.nameEmpty],
        [true, FileCheckText.idCardEmpty],
        [true, FileCheckText.phoneEmpty],
      ],
    ],
    [
      'wrong number and mobile',
      { name: '林晓月', idCard: '11010519900307002x', tel: '1380000567' },
      false,
      [
        [false, ''],
        [true, FileCheckText.idCardWrong],
        [true, FileCheckText.phoneWrong],
      ],
    ],
    [
      'all right',
      { name: '林晓月', idCard: X_NUMBER, tel: '13800005678' },
      true,
      [
        [false, ''],
        [false, ''],
        [false, ''],
      ],
    ],
  ])('%s', (_, fields, passed, expected) => {
    const c = new FileController();
    expect(c.realNameCheck(fields)).toBe(passed);
    expect(state(c)).toEqual(expected);
  });

  it('clears the number errors on a later pass, but leaves the name error to its field', () => {
    const c = new FileController();
    c.realNameCheck({ idCard: '1', tel: '2' });
    expect(c.realNameCheck({ name: '林晓月', idCard: X_NUMBER, tel: '13800005678' })).toBe(true);
    expect([c.nameCheck.isError, c.idCardCheck.isError, c.phoneCheck.isError]).toEqual([true, false, false]);
    c.changeNameErrorStatus(false);
    expect(c.nameCheck).toEqual({ isError: false, errorText: '' });
  });

  it('replaces a state with a new value, so observers see every change', () => {
    const c = new FileController();
    const before = c.heightCheck;
    c.changeHeightErrorStatus(true, FileCheckText.heightWrong);
    expect(before).toEqual({ isError: false, errorText: '' });
    expect(c.heightCheck).toEqual({ isError: true, errorText: '身高限制0-300cm' });
  });
});
