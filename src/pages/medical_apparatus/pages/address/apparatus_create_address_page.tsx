/*
 * Draws the form that creates, edits or deletes a shipping address. The field values live in a
 * form object started from the optional record; inputs write through its setters and the observer
 * redraws from it. Saving and deleting are left to that object, which is handed a callback that
 * closes the page with true, the value the address list reloads on.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ApparatusAddressListModel } from '@/domain/shop/shop_address';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { KzcityPicker } from '@/widgets/city_picker/city_picker';
import { CITY_BASIC_JSON, loadCityData } from '@/widgets/city_picker/city_result';
import { CustomAlert } from '@/widgets/custom_alert';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import { ApparatusAddressForm } from '../../controllers/apparatus_address_form';
import './apparatus_address.css';

// How much of the page the on-screen keyboard covers.
function useKeyboardHeight(): number {
  // Starting from 0 keeps the save button on screen until a resize reports something else.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    const update = () => {
      const h = window.innerHeight;
      // Without a visual viewport there is nothing to measure, so the height stays 0 and the save
      // button is never hidden.
      if (h <= 0 || !viewport) return;
      // A window of 800 with 500 still visible gives 300. A viewport larger than the window is
      // held at 0, and rounding drops a difference such as 0.4, which would otherwise count as an
      // open keyboard in the check for exactly 0.
      setHeight(Math.max(0, Math.round(h - viewport.height)));
    };
    viewport?.addEventListener('resize', update);
    // Removal works only with the same function object that was added, which is why update is made
    // inside the effect.
    return () => viewport?.removeEventListener('resize', update);
  }, []);
  return height;
}

// A new address, or an edit of one, on the form's copy.
export const ApparatusCreateAddressPage = observer(function ApparatusCreateAddressPage({
  addressListModel,
}: {
  addressListModel?: ApparatusAddressListModel | null;
}) {
  useDarkStatusBar();
  const page = usePage();
  const form = usePageController(() => new ApparatusAddressForm(addressListModel), { register: false });
  const editing = form.editing;
  const keyboard = useKeyboardHeight();

  // Cancelling only closes the picker, so the region held by the form stays as it was; a pick goes
  // straight into the form.
  const pickRegion = () =>
    KzcityPicker.showPicker(
      page,
      loadCityData(CITY_BASIC_JSON),
      '取消',
      (close) => close(),
      (r) => form.setRegion(r),
    );
  // The page stays open until the form runs the callback. The true it closes with tells the opener
  // that its list is out of date.
  const save = () => form.save(() => page.close(true));
  // The dialog stands between the tap and the deletion: form.delete runs only from its confirm
  // button. Like a save, a deletion closes the page with true.
  const askDelete = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="确认要删除该地址吗？"
        cancelText="取消"
        confirmText="删除"
        confirmColor={0xffff3b30}
        onConfirm={() => form.delete(() => page.close(true))}
      />,
    );

  // The region row is a button, since its text comes from the picker and not from typing; while it
  // is an empty string the prompt is shown in the hint style. The bottom bar is taken out of the
  // page as soon as the keyboard height is above 0.
  return (
    <div className="ap-page ap-address-page">
      <CustomAppbar
        title={editing ? '编辑收货地址' : '新建收货地址'}
        rightWidget={
          editing ? (
            <button type="button" className="ap-address-remove" onClick={askDelete}>
              删除
            </button>
          ) : undefined
        }
      />
      <div className="ap-address-form-scroll">
        <div className="ap-address-form">
          <label className="ap-form-row">
            <span className="ap-form-label">收货人</span>
            <input
              className="ap-form-input"
              placeholder="请填写收货人姓名"
              maxLength={15}
              enterKeyHint="done"
              value={form.recipient}
              onChange={(e) => form.setRecipient(e.target.value)}
            />
          </label>
          <label className="ap-form-row">
            <span className="ap-form-label">手机号</span>
            <input
              className="ap-form-input"
              placeholder="请填写收货人手机号"
              maxLength={15}
              inputMode="numeric"
              enterKeyHint="done"
              value={form.phone}
              onChange={(e) => form.setPhone(e.target.value)}
            />
          </label>
          <button type="button" className="ap-form-row ap-form-region" onClick={pickRegion}>
            <span className="ap-form-label">省/市/区</span>
            <span className={`ap-form-value${form.region === '' ? ' ap-form-hint' : ''}`}>
              {form.region === '' ? '请选择省/市/区' : form.region}
            </span>
            <img src={assetUrl(Assets.imgOther('grey_arrow_2'))} alt="" width={12} height={12} />
          </button>
          <label className="ap-form-row ap-form-street">
            <span className="ap-form-label">详细地址</span>
            <textarea
              className="ap-form-area"
              placeholder="请输入详细地址"
              maxLength={500}
              rows={5}
              value={form.street}
              onChange={(e) => form.setStreet(e.target.value)}
            />
          </label>
        </div>
      </div>
      {keyboard === 0 && (
        <div className="ap-address-bottom">
          <button
            type="button"
            className="ap-address-new"
            style={fontCss('PingFangBold', 600)}
            onClick={save}
          >
            保存
          </button>
        </div>
      )}
    </div>
  );
});
