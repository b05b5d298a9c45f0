/*
 * Collects the express company and the waybill number for the return with the given id. The
 * company comes back from a second page and the number from the input, but both live in the
 * controller, so the component holds no state of its own and redraws as they change. Submitting
 * hands the controller the id and a callback that closes the page.
 */
import { observer } from 'mobx-react-lite';
import { WAYBILL_MAX } from '@/domain/shop/after_sale_form';
import { ShopExpressCompanyModel } from '@/domain/shop/shop_records';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { waybillController } from '../../controllers/integral_mall_after_sale_controllers';
import { integralMallOrderRows } from '../../routes';
import '../order/integral_mall_order.css';

// The waybill of a return parcel: the company and the number; a save closes the page with true.
export const IntegralMallExpressSubmitPage = observer(function IntegralMallExpressSubmitPage({
  id,
}: {
  id: number;
}) {
  useDarkStatusBar();
  const page = usePage();
  const controller = usePageController(waybillController);
  const { company, waybill } = controller;
  const star = <span className="im-star">*</span>;

  // The picker can close without a choice and its result has no fixed type here, so the instance
  // check lets through a real company record and leaves the earlier choice alone otherwise.
  const chooseCompany = () =>
    open(integralMallOrderRows.expressCompany, {}, (chosen) => {
      if (chosen instanceof ShopExpressCompanyModel) controller.chooseCompany(chosen);
    });
  // The page closes only from this callback, so it stays open with its fields until the controller
  // calls it.
  const submit = () => controller.submit(id, () => page.close(true));
  // A missing name and an empty one look the same: both show the prompt in the hint style.
  const name = company.name ?? '';
  // inputMode only suggests a numeric keypad; letters can still be typed or pasted, so setWaybill
  // may receive them.
  return (
    <div className="im-order-page">
      <CustomAppbar title="填写快递信息" />
      <div className="im-order-scroll">
        <div className="im-card" style={{ padding: '0 12px' }}>
          <button
            type="button"
            className="im-form-row"
            style={{ borderBottom: '0.5px solid #eeeff3' }}
            onClick={chooseCompany}
          >
            <span>快递公司{star}</span>
            <span
              className={name === '' ? 'im-form-hint' : 'im-form-value'}
              style={{ fontWeight: name === '' ? 400 : 600 }}
            >
              {name === '' ? '请选择' : name}
              {PubWidget.cusImg(Assets.imgOther('grey_arrow'), 10, 10)}
            </span>
          </button>
          <label className="im-form-row">
            <span>快递单号{star}</span>
            <input
              className="im-form-input"
              inputMode="numeric"
              enterKeyHint="done"
              maxLength={WAYBILL_MAX}
              placeholder="请输入快递单号"
              value={waybill}
              onChange={(e) => controller.setWaybill(e.target.value)}
            />
          </label>
        </div>
      </div>
      <div className="im-sheet-bottom" style={{ background: '#ffffff' }}>
        <button type="button" className="im-sheet-confirm" onClick={submit}>
          提交
        </button>
      </div>
    </div>
  );
});
