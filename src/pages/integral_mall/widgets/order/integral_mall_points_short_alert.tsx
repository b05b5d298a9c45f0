import { AppColors } from '@/util/color';
import { CustomAlert } from '@/widgets/custom_alert';
import { DialogUtil } from '@/widgets/dialog_util';
import type { ModalOwner } from '@/widgets/modal_route';

// The alert for points that run short of an order.
export function showPointsShortAlert(owner: ModalOwner): void {
  void DialogUtil.showCustomSizeDialog(
    owner,
    <CustomAlert
      title={'积分不足，不可兑换\n换个商品试试吧'}
      confirmText="我知道了"
      confirmColor={AppColors.brand}
    />,
  );
}
