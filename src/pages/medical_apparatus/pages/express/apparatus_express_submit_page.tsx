/*
 * Collects a courier company and a waybill number and submits them for one after-sale case. Both
 * values live in the waybill controller, not in the component, so the input and the company row
 * show what the controller holds. The company comes back as the result of a second page;
 * submitting goes through the controller, which closes this page with true when the server has
 * accepted.
 */
import { observer } from 'mobx-react-lite';
import { WAYBILL_MAX } from '@/domain/shop/after_sale_form';
import { ShopExpressCompanyModel } from '@/domain/shop/shop_records';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { waybillController } from '../../controllers/apparatus_after_sale_controllers';
import { apparatusAfterSaleRows } from '../../routes';
import {
  ApparatusSubmitBar,
  GreyArrow,
  RedStar,
} from '../../widgets/after_sale/apparatus_after_sale_form_parts';

// The return waybill of a case: the company (by its code) and the number; true once written.
export const ApparatusExpressSubmitPage = observer(function ApparatusExpressSubmitPage({
  id,
}: {
  id: number;
}) {
  const page = usePage();
  const controller = usePageController(waybillController);
  useDarkStatusBar();
  // Read during render, so the observer draws the page again when either value changes.
  const { company, waybill } = controller;

  const chooseCompany = () =>
    open(apparatusAfterSaleRows.expressCompany, {}, (result) => {
      // Closing without a choice gives no model, and the earlier choice then stays. A plain object
      // with the same fields is ignored too, because the check is on the class.
      if (result instanceof ShopExpressCompanyModel) controller.chooseCompany(result);
    });

  // Closing is passed in as a callback, so a refusal leaves the page open with its input kept.
  const submit = () => controller.submit(id, () => page.close(true));

  // A company without a name and no company at all both show the hint to choose one.
  const name = company.name ?? '';
  // The number is bounded twice: maxLength limits typing, while slice also cuts a value set by
  // script, for instance 101 digits down to 100.
  return (
    <div className="as-page">
      <CustomAppbar title="填写快递信息" />
      <div className="as-body">
        <div className="as-card as-express-card">
          <button type="button" className="as-express-row" onClick={chooseCompany}>
            <span className="as-express-label">
              快递公司
              <RedStar />
            </span>
            {name === '' ? (
              <span className="as-express-hint">请选择</span>
            ) : (
              <span className="as-express-value" style={fontCss('PingFangBold', 600)}>
                {name}
              </span>
            )}
            <GreyArrow />
          </button>
          <label className="as-express-row as-express-number">
            <span className="as-express-label">
              快递单号
              <RedStar />
            </span>
            <input
              className="as-express-input"
              style={fontCss('PingFangBold', 600)}
              aria-label="快递单号"
              inputMode="numeric"
              enterKeyHint="done"
              maxLength={WAYBILL_MAX}
              placeholder="请输入快递单号"
              autoComplete="off"
              value={waybill}
              onChange={(e) => controller.setWaybill(e.target.value.slice(0, WAYBILL_MAX))}
              onKeyDown={(e) => {
                // Enter leaves the field, which puts away the on-screen keyboard, and does not
                // submit.
                if (e.key === 'Enter') e.currentTarget.blur();
              }}
            />
          </label>
        </div>
      </div>
      <ApparatusSubmitBar onSubmit={submit} />
    </div>
  );
});
