/*
 * Lets the user choose the confirmed disease from a two-wheel sheet and its diagnosis date from a
 * day picker. Both choices go through change, which puts a fresh DiseaseInfo into the record and
 * into local state. The disease list comes from the form controller, which loads it on mount, and
 * the sheet's position is kept in a ref between openings.
 */
import { useEffect, useRef, useState } from 'react';
import { usePage } from '@/route/page_context';
import { useDarkStatusBar } from '@/route/status_bar';
import { AppColors } from '@/util/color';
import { padZero } from '@/util/ext';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import type { FileFormController } from '../../controllers/file_form_controller';
import type { FilePageType } from '../../models/file_fill_core';
import { DiseaseInfo, type FileInfoModel } from '../../models/file_info_model';
import { type DiseaseOption, type DiseasePick, FileFillDiseaseDialog } from './file_fill_disease_dialog';
import { FileFillLabel, FileFillPickBox, FileFillSection } from './file_fill_section';

const EARLIEST = new Date(1970, 0, 1);

export interface FileFillDiseaseWidgetProps {
  fileInfoModel: FileInfoModel;
  pageType: FilePageType;
  form: FileFormController;
}

// "yyyy-MM-dd" as a day; anything else is today.
function diagnosisDay(text: string | undefined): Date {
  // Both ends are anchored and two digits are required, so "2024-3-5" or a date followed by a time
  // opens the picker on today.
  const m = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!m) return new Date();
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(day.getTime()) ? new Date() : day;
}

// The record's disease record with the changed values, as a new one.
function withDisease(info: DiseaseInfo | undefined, change: Partial<DiseaseInfo>): DiseaseInfo {
  // Later sources win, so change overrides info, and an undefined info is simply skipped. A key
  // present in change with the value undefined still overwrites, so a new disease without an id
  // doesn't keep the old one's id.
  return Object.assign(new DiseaseInfo(), info, change);
}

// The confirmed disease and its diagnosis date: each choice puts a new disease record into the
// record, which the section shows; a disease record the page puts there is shown as it comes.
export function FileFillDiseaseWidget({ fileInfoModel, pageType, form }: FileFillDiseaseWidgetProps) {
  const page = usePage();
  // A ref, because only the sheet reads it and a new position needs no render.
  const selection = useRef<number[]>([-1, -1]);
  const recorded = fileInfoModel.diseaseInfo;
  const [shown, setShown] = useState(recorded);
  // Compares by reference, so a disease record edited in place would not be noticed; change avoids
  // this by replacing it.
  if (shown !== recorded) setShown(recorded);
  useDarkStatusBar();

  useEffect(() => {
    form.loadDiseases();
    return () => form.dropCatalogue('diseases');
  }, [form]);

  // a record without a disease record gets one at its first choice
  const change = (values: Partial<DiseaseInfo>) => {
    const next = withDisease(fileInfoModel.diseaseInfo, values);
    // Both writes are needed. The record alone would not cause a render here, and the state alone
    // would be set back by the comparison with the recorded value.
    fileInfoModel.diseaseInfo = next;
    setShown(next);
  };

  const chooseDisease = async () => {
    const catalogue = form.diseases;
    if (!catalogue) return;
    const current = fileInfoModel.diseaseInfo?.diseaseName;
    const options: DiseaseOption[] = catalogue.map((category, i) => {
      const names = (category.diseases ?? []).map((d, j) => {
        // Building the options also finds the recorded disease by name: the second disease of the
        // third category sets [2, 1].
        if (current !== undefined && d.disease === current) selection.current = [i, j];
        // A nameless disease stays in the list as '', so the sheet's indexes still fit the
        // catalogue when the id is looked up.
        return d.disease ?? '';
      });
      return { [category.name ?? '']: names };
    });
    const result = await BottomSheetUtil.showBottomSheet2<DiseasePick>(
      page,
      <FileFillDiseaseDialog options={options} selection={selection.current} />,
    );
    const [name, indexes] = result ?? [undefined, undefined];
    // Cancelling gives no result and confirming unmoved wheels gives an undefined name; both leave
    // the record alone.
    if (name === undefined || !indexes) return;
    selection.current = indexes;
    change({ diseaseName: name, diseaseId: catalogue[indexes[0]]?.diseases?.[indexes[1]]?.id });
  };

  const chooseDate = () => {
    void BottomSheetUtil.showBottomSheet(
      page,
      <YearMonthDayChose
        title="选择日期"
        initialDate={diagnosisDay(fileInfoModel.diseaseInfo?.diagnosisTime)}
        minDate={EARLIEST}
        maxDate={new Date()}
        color={AppColors.brand}
        choseMode={ChoseMode.yearMonthDay}
        height={300}
        callback={(year, month, day) =>
          change({ diagnosisTime: `${year}-${padZero(month)}-${padZero(day)}` })
        }
      />,
    );
  };

  return (
    <FileFillSection pageType={pageType} title="疾病信息" rowGap={20}>
      <div className="ff-row">
        <FileFillLabel text="确诊疾病" />
        <FileFillPickBox
          value={shown?.diseaseName}
          placeholder="请选择您的确诊疾病"
          onTap={() => void chooseDisease()}
        />
      </div>
      <div className="ff-row">
        <FileFillLabel text="确诊日期" />
        <FileFillPickBox value={shown?.diagnosisTime} placeholder="请选择您的确诊日期" onTap={chooseDate} />
      </div>
    </FileFillSection>
  );
}
