/*
 * Draws the name, ID card and mobile fields and writes each keystroke straight into the shared
 * record, so there is no separate save step here. The fields read their text back from that
 * record, while a second copy of the raw text goes to the parent. The error marks come from a
 * FileController, and a field clears its own mark through it. On the edit page a lock can disable
 * all three fields.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { ErrorInputType, ErrorInputWidget } from '@/widgets/error_input_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { FilePageType } from '../../models/file_fill_core';
import type { FileInfoModel } from '../../models/file_info_model';
import './file_fill_info_widget.css';
import { FileController } from '@/domain/identity/file_controller';
import { useSharedController } from '@/route/page_controller';

export interface FileFillInfoWidgetProps {
  fileInfoModel: FileInfoModel;
  pageType: FilePageType;
  // name, ID card number and mobile number as typed in this view, after every change
  onChanged: (typedValues: string[]) => void;
  /**
   * Called on a tap of the lock button only. The lock state at opening is not reported, so a
   * parent must work that out from the record itself.
   */
  onLockChanged?: (isLocked: boolean) => void;
}

// The real-name section: name, ID card number and mobile number, edited in the record at once.
// On the edit page a filled identity opens locked.
export const FileFillInfoWidget = observer(function FileFillInfoWidget({
  fileInfoModel,
  pageType,
  onChanged,
  onLockChanged,
}: FileFillInfoWidgetProps) {
  const controller = useSharedController(() => new FileController(), FileController);
  // starts from what the fields show: a step shown again is as filled as it looks
  const typedValues = useRef([
    fileInfoModel.name ?? '',
    fileInfoModel.idCard ?? '',
    fileInfoModel.tel ?? '',
  ]).current;
  // Computed once, when the view is first shown; later edits do not lock it again. On the edit
  // page one empty value, such as a missing tel, is enough to open it unlocked so the gap can be
  // filled.
  const [isLocked, setLocked] = useState(
    () =>
      pageType === FilePageType.edit &&
      Boolean(fileInfoModel.name) &&
      Boolean(fileInfoModel.idCard) &&
      Boolean(fileInfoModel.tel),
  );
  useDarkStatusBar();
  const fill = pageType === FilePageType.fill;

  // The index follows the order of typedValues: 0 name, 1 ID card, anything else the mobile
  // number. The record is written before onChanged runs, so the parent can already read the new
  // value there.
  const change = (index: number, text: string) => {
    if (index === 0) fileInfoModel.name = text;
    // a check character typed as "x" is the standard's "X": kept, checked and sent as "X"
    else if (index === 1) fileInfoModel.idCard = text.toUpperCase();
    else fileInfoModel.tel = text;
    // Holds the raw text: typing "x" in the ID card field puts "X" in the record but "x" here. The
    // array is changed in place and is the same object on every call, so a parent that keeps it
    // sees later edits.
    typedValues[index] = text;
    onChanged(typedValues);
  };

  const toggleLock = () => {
    const next = !isLocked;
    setLocked(next);
    onLockChanged?.(next);
  };

  return (
    <div className={fill ? 'ff-info-fill' : 'ff-info-edit'}>
      <div className="ff-info-head">
        <span className="ff-info-title" style={fontCss('PingFangBold', 400)}>
          实名认证
        </span>
        {fill && <span className="ff-info-star">*</span>}
        {!fill && (
          <button
            type="button"
            className="ff-info-lock"
            style={fontCss('PingFangBold', 400)}
            onClick={toggleLock}
          >
            {PubWidget.cusImg(
              Assets.imgFile(isLocked ? 'file_information_lock_new' : 'file_information_unlock_new'),
              14,
              14,
            )}
            {isLocked ? '点击解锁' : '点击关锁'}
          </button>
        )}
      </div>
      <div className="ff-info-note">
        {fill ? '您需要先通过实名认证，才能完善档案' : '修改实名认证信息，需要您先解锁'}
      </div>
      <ErrorInputWidget
        type={ErrorInputType.name}
        text={fileInfoModel.name ?? ''}
        enabled={!isLocked}
        keyboardType="text"
        topPadding={20}
        error={controller.nameCheck}
        onClearError={() => controller.changeNameErrorStatus(false)}
        onChanged={(t) => change(0, t)}
      />
      <ErrorInputWidget
        type={ErrorInputType.idCard}
        text={fileInfoModel.idCard ?? ''}
        enabled={!isLocked}
        keyboardType="text"
        topPadding={20}
        error={controller.idCardCheck}
        onClearError={() => controller.changeIdCardErrorStatus(false)}
        onChanged={(t) => change(1, t)}
      />
      <ErrorInputWidget
        type={ErrorInputType.phone}
        text={fileInfoModel.tel ?? ''}
        enabled={!isLocked}
        keyboardType="phone"
        topPadding={20}
        error={controller.phoneCheck}
        onClearError={() => controller.changePhoneErrorStatus(false)}
        onChanged={(t) => change(2, t)}
      />
    </div>
  );
});
