import { type FileController, FileFieldTest } from '@/domain/identity/file_controller';

export const REAL_NAME_TEXT = {
  nameEmpty: '请输入姓名',
  idCardEmpty: '请输入身份证号码',
  idCardWrong: '身份证号格式不正确，请重新输入',
} as const;

// Both checks run every time, so both errors can show at once; true when the liveness check may
// start. A filled name keeps its state: typing has cleared it already.
export function checkInfoIsError(controller: FileController, name: string, idCard: string): boolean {
  if (name === '') controller.changeNameErrorStatus(true, REAL_NAME_TEXT.nameEmpty);
  let valid = false;
  if (idCard === '') controller.changeIdCardErrorStatus(true, REAL_NAME_TEXT.idCardEmpty);
  else {
    valid = FileFieldTest.idCard(idCard);
    controller.changeIdCardErrorStatus(!valid, REAL_NAME_TEXT.idCardWrong);
  }
  return name !== '' && valid;
}
