import type { ComponentType } from 'react';
import type { HealthFamilyModel } from '@/domain/health/health_family_model';
import { HealthManageEdit, type HealthManageEditProps } from '@/domain/health/health_manage_edit';
import { AppColors } from '@/util/color';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAlert } from '@/widgets/custom_alert';
import { DialogUtil } from '@/widgets/dialog_util';
import type { ModalOwner } from '@/widgets/modal_route';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import { MemberSheetHost, type MemberSheetProps } from './member_sheet_host';

// The sheets and dialogs that taps on the health pages open, loaded with the first of those taps
// (withHealthPopups), so that a page's first load carries no sheets, dialogs or wheels.

const EARLIEST_DAY = new Date(2020, 0, 1);

// The day wheels from 2020 to today.
export function openDayPicker(
  owner: ModalOwner,
  initialDate: Date,
  onPicked: (year: number, month: number, day: number) => void,
): void {
  void BottomSheetUtil.showBottomSheet(
    owner,
    <YearMonthDayChose
      title="选择日期"
      choseMode={ChoseMode.yearMonthDay}
      initialDate={initialDate}
      minDate={EARLIEST_DAY}
      maxDate={new Date()}
      color={AppColors.brand}
      height={300}
      callback={onPicked}
    />,
    { enableDrag: false },
  );
}

// The dialog's text may break only between the grades: the kit's text breaks anywhere, and a
// narrow dialog would split a range ("80-" / "100"); word joiners hold each grade together.
const SCORE_STANDARD =
  '异常：\u20600\u2060-\u206059；一般：\u206060\u2060-\u206079 正常：\u206080\u2060-\u2060100';

export function showScoreStandard(owner: ModalOwner): void {
  void DialogUtil.showCustomSizeDialog(
    owner,
    <div className="hm-score-standard">
      <CustomAlert
        title="评分标准"
        content={SCORE_STANDARD}
        confirmText="我知道了"
        confirmColor={AppColors.brand}
      />
    </div>,
  );
}

// The value entry of one indicator.
export function openIndexEdit(owner: ModalOwner, props: HealthManageEditProps): void {
  void DialogUtil.showCustomSizeDialog(owner, <HealthManageEdit {...props} />);
}

// The member switch sheet over the family list.
export function openMemberSheet(
  owner: ModalOwner,
  sheet: ComponentType<MemberSheetProps>,
  list: HealthFamilyModel[],
  onChoose: (entry: HealthFamilyModel) => void,
): void {
  void BottomSheetUtil.showBottomSheet(
    owner,
    <MemberSheetHost sheet={sheet} list={list} onChoose={onChoose} />,
  );
}
