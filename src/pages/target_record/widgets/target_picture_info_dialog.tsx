/*
 * Asks for a report picture's type and, unless it is the default type, its check date, then has
 * the picture moved to the matching folder. Both choices live in component state and are changed
 * through bottom sheets. Confirming turns them into a request body with filingBody and gives it to
 * the page's ReportPictureList together with onDone; cancelling closes the dialog and sends
 * nothing.
 */
import { useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import type { TargetReportPictureModel } from '@/domain/picture_folder/target_report_picture_model';
import type { PictureFiling } from '@/domain/plan/plan_request';
import { chineseDay, dashedDay, parseDay, pickedDayText } from '@/pages/target_record/controllers/day_text';
import { DEFAULT_PICTURE_TYPE, PICTURE_TYPES } from '@/pages/target_record/models/target_report_model';
import { usePage } from '@/route/page_context';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import type { ReportPictureList } from '../controllers/report_picture_list';
import './target_picture_info_dialog.css';

/**
 * Months count from 0 here, so this is 1 January, the lower end of the date wheels.
 */
const EARLIEST_DAY = new Date(1970, 0, 1);

// The filing body: the check date goes with every type that asks for one (all but "默认").
export function filingBody(picture: TargetReportPictureModel, type: string, date: string): PictureFiling {
  // The type text itself serves as the folder name. A missing user id goes out as 0 and a missing
  // picture id as null.
  const body: PictureFiling = {
    patientId: UserManager.shared.userId ?? 0,
    folderName: type,
    imageId: picture.id ?? null,
  };
  // The date state survives a switch back to the default type, so it has to be left out here and
  // not merely hidden in the form.
  if (type !== DEFAULT_PICTURE_TYPE) body.confirmedDiseaseData = date;
  return body;
}

function Label({ text }: { text: string }) {
  return (
    <div className="tpi-label">
      {PubWidget.cusText(text, 14, 0xff757886)}
      <span className="tpi-required" style={fontCss('PingFangBold', 400)}>
        *
      </span>
    </div>
  );
}

export interface TargetPictureInfoDialogProps {
  picture: TargetReportPictureModel;
  // the page's list, which files the picture
  list: ReportPictureList;
  /**
   * Passed on to movePictureToFolder at confirm; the dialog never calls it itself, and cancelling
   * does not use it.
   */
  onDone: () => void;
}

// The type and check date of a newly stored picture, which file it into its folder.
export function TargetPictureInfoDialog({ picture, list, onDone }: TargetPictureInfoDialogProps) {
  // May be absent, hence the optional calls below; confirming would still file the picture.
  const modal = useModal();
  const page = usePage();
  useDarkStatusBar();
  // The picture's own type is the first choice, read once at mount; a later change of the prop
  // does not reset it.
  const [type, setType] = useState(picture.type ?? DEFAULT_PICTURE_TYPE);
  // Today, worked out once at mount by the initializer and kept as text that parseDay can read
  // back.
  const [date, setDate] = useState(() => dashedDay(new Date()));

  // The sheet answers with an index into PICTURE_TYPES, so options and lookup must use the same
  // array. The colours are one per option.
  const chooseType = () =>
    BottomSheetUtil.showActionSheet(page, PICTURE_TYPES, (i) => setType(PICTURE_TYPES[i]), {
      colors: PICTURE_TYPES.map(() => AppColors.brand),
    });

  // The wheels open on the chosen day, or on today if the text cannot be parsed. The upper limit
  // is taken anew at each opening, so days after today stay out of range.
  const chooseDate = () =>
    void BottomSheetUtil.showBottomSheet(
      page,
      <YearMonthDayChose
        title="选择日期"
        choseMode={ChoseMode.yearMonthDay}
        initialDate={parseDay(date) ?? new Date()}
        minDate={EARLIEST_DAY}
        maxDate={new Date()}
        color={AppColors.brand}
        height={300}
        callback={(y, m, d) => setDate(pickedDayText(y, m, d))}
      />,
      { enableDrag: false },
    );

  // the dialog goes at once; the list reloads when the move is answered
  const confirm = () => {
    // Closing first loses nothing: picture, type and date are held by this render's closure.
    modal?.close();
    list.movePictureToFolder(filingBody(picture, type, date), onDone);
  };

  // Without a readable date the field shows its grey placeholder instead of a day.
  const shownDate = parseDay(date);
  return (
    <form className="tpi" aria-label="请确认图片信息" onSubmit={(e) => e.preventDefault()}>
      <div className="tpi-title" style={fontCss('PingFangBold', 400)}>
        请确认图片信息
      </div>
      <Label text="图片类型" />
      <button type="button" className="tpi-field" aria-label="图片类型" onClick={chooseType}>
        {PubWidget.cusText(type, 15, 0xff1f2635)}
        {PubWidget.cusImg(Assets.imgOther('grey_arrow'), 12, 12)}
      </button>
      {type !== DEFAULT_PICTURE_TYPE && (
        <>
          <Label text="检查日期" />
          <button type="button" className="tpi-field" aria-label="检查日期" onClick={chooseDate}>
            {shownDate
              ? PubWidget.cusText(chineseDay(shownDate), 14, 0xff1f2635)
              : PubWidget.cusText('检查日期', 14, 0xffbbbdca)}
            {PubWidget.cusImg(Assets.imgOther('grey_arrow'), 12, 12)}
          </button>
        </>
      )}
      <div className="tpi-buttons">
        <button
          type="button"
          className="tpi-button tpi-cancel"
          style={fontCss('PingFangBold', 400)}
          onClick={() => modal?.close()}
        >
          取消
        </button>
        <button
          type="button"
          className="tpi-button tpi-confirm"
          style={fontCss('PingFangBold', 400)}
          onClick={confirm}
        >
          确认
        </button>
      </div>
    </form>
  );
}
