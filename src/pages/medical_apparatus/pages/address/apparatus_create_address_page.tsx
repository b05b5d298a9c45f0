import { useEffect, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import {
  ApparatusAddressListModel,
  addAddress,
  addressProblem,
  deleteAddress,
  updateAddress,
} from '@/domain/shop/apparatus_address';
import type { ErrorEntity } from '@/network/error_entity';
import { usePage } from '@/route/page_context';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { Toast } from '@/util/toast';
import { KzcityPicker } from '@/widgets/city_picker/city_picker';
import { CITY_BASIC_JSON, loadCityData } from '@/widgets/city_picker/city_result';
import { CustomAlert } from '@/widgets/custom_alert';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import './apparatus_address.css';

const toast = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// How much of the page the on-screen keyboard covers.
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    const update = () => {
      const h = window.innerHeight;
      if (h <= 0 || !viewport) return;
      setHeight(Math.max(0, Math.round(h - viewport.height)));
    };
    viewport?.addEventListener('resize', update);
    return () => viewport?.removeEventListener('resize', update);
  }, []);
  return height;
}

// A new address, or an edit of one. The edit works on a copy, so text left unsaved never reaches
// the list's record (nor a checkout that chose it).
export function ApparatusCreateAddressPage({
  addressListModel,
}: {
  addressListModel?: ApparatusAddressListModel | null;
}) {
  useDarkStatusBar();
  const page = usePage();
  const editing = addressListModel !== undefined && addressListModel !== null;
  const [record] = useState(() => {
    if (editing) return addressListModel.copy();
    const a = new ApparatusAddressListModel();
    a.isDefault = false;
    a.userId = UserManager.shared.userId;
    a.country = '中国';
    return a;
  });
  const [recipient, setRecipient] = useState(record.recipientName ?? '');
  const [phone, setPhone] = useState(record.phone ?? '');
  const [street, setStreet] = useState(record.address ?? '');
  const [region, setRegion] = useState(
    editing ? `${record.province ?? ''}/${record.city ?? ''}/${record.districts ?? ''}` : '',
  );
  const keyboard = useKeyboardHeight();

  const pickRegion = () =>
    KzcityPicker.showPicker(
      page,
      loadCityData(CITY_BASIC_JSON),
      '取消',
      (close) => close(),
      (r) => {
        record.province = r.province;
        record.city = r.city;
        record.districts = r.area;
        setRegion(`${r.province ?? ''}/${r.city ?? ''}/${r.area ?? ''}`);
      },
    );

  const save = () => {
    const problem = addressProblem(record);
    if (problem) {
      Toast.show(problem);
      return;
    }
    const done = (text: string) => () => {
      Toast.show(text);
      page.close(true);
    };
    if (editing) updateAddress(record, done('修改成功'), toast);
    else addAddress(record, done('新建成功'), toast);
  };

  const askDelete = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="确认要删除该地址吗？"
        cancelText="取消"
        confirmText="删除"
        confirmColor={0xffff3b30}
        onConfirm={() =>
          deleteAddress(
            record.id ?? 0,
            () => {
              Toast.show('删除成功');
              page.close(true);
            },
            toast,
          )
        }
      />,
    );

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
              value={recipient}
              onChange={(e) => {
                setRecipient(e.target.value);
                record.recipientName = e.target.value;
              }}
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
              value={phone}
              onChange={(e) => {
                setPhone(e.target.value);
                record.phone = e.target.value;
              }}
            />
          </label>
          <button type="button" className="ap-form-row ap-form-region" onClick={pickRegion}>
            <span className="ap-form-label">省/市/区</span>
            <span className={`ap-form-value${region === '' ? ' ap-form-hint' : ''}`}>
              {region === '' ? '请选择省/市/区' : region}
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
              value={street}
              onChange={(e) => {
                setStreet(e.target.value);
                record.address = e.target.value;
              }}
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
}
