/*
 * Draws the cards of a medical case: the disease, the visit, the supplements and the counts of
 * related records. The observer widgets read the controller's detail and counts while rendering,
 * so a change to observable data there redraws them. Nothing is kept in local state: edits and
 * record lists open other pages, and a deletion goes through the controller. The cards share one
 * frame, one labelled field and one picture strip, so a change to those shows in several cards.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { fileRows } from '@/pages/file';
import { photosViewRows } from '@/pages/video_play';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { Screen } from '@/util/screen';
import { CustomAlert } from '@/widgets/custom_alert';
import { DialogUtil } from '@/widgets/dialog_util';
import { PubWidget } from '@/widgets/pub_widget';
import type { MedicalInfoController } from '../controllers/medical_info_controller';
import type { MedicalSupplement } from '../models/medical_detail_info_model';
import { medicalCaseRows, medicalOwnRecordRows, medicalSupplementRows } from '../routes';
import './medical_case_widgets.css';

/**
 * The title is both the visible heading and the accessible name of the section. Whatever is passed
 * as right shares the heading's row; left out, it draws nothing.
 */
function Card({ title, right, children }: { title: string; right?: ReactNode; children: ReactNode }) {
  return (
    <section className="mca-card" aria-label={title}>
      <div className="mc-card-head">
        <span className="mc-card-title">{title}</span>
        {right}
      </div>
      <div className="mc-rule" />
      {children}
    </section>
  );
}

// A grey label over a value that wraps; "暂无" while there is none. Plain text.
function LabelledText({ label, value }: { label: string; value: string | undefined }) {
  // Only a null or undefined value turns into the fallback; an empty string is shown as an empty
  // value.
  return (
    <div className="mc-field">
      <div className="mc-label">{label}</div>
      <div className="mc-value">{value ?? '暂无'}</div>
    </div>
  );
}

/**
 * The side below divides by a literal 4, so a change here needs the same change there to keep the
 * row full.
 */
const SHOWN = 4;

// Up to four pictures in a row; past four the fourth opens the whole group on its own page.
export function MedicalPhotoStrip({ urls, moreTitle }: { urls: string[]; moreTitle: string }) {
  // 78 of the screen's width is kept back from the pictures: at a width of 390 each side is (390 −
  // 78) / 4 = 78.
  const side = (Screen.width - 78) / 4;
  return (
    <div className="mc-strip">
      {urls.slice(0, SHOWN).map((url, index) => {
        // With four pictures the last one opens in the viewer like the others. With five, index 3
        // becomes the "more" tile, and the fifth is reached through the list page, which gets the
        // whole group and not just the rest.
        const more = index === SHOWN - 1 && urls.length > SHOWN;
        return (
          <button
            key={index}
            type="button"
            className="mc-strip-photo"
            aria-label={more ? '查看更多' : `图片${index + 1}`}
            style={{ width: side, height: side }}
            onClick={() =>
              more
                ? open(medicalCaseRows.photoList, { photoUrls: urls, title: moreTitle })
                : open(photosViewRows.photos, { urls, index })
            }
          >
            {PubWidget.cusNetImg(url, side, side)}
            {more && <span className="mc-strip-more">查看更多</span>}
          </button>
        );
      })}
    </div>
  );
}

/**
 * A missing disease and a disease with a missing field look alike: each absent value shows as
 * "--". The edit button passes jumpToDisease to the information page.
 */
export const MedicalDiseaseWidget = observer(function MedicalDiseaseWidget({
  c,
}: {
  c: MedicalInfoController;
}) {
  const disease = c.detail.userAssoDisease;
  return (
    <Card
      title="疾病信息"
      right={
        <button
          type="button"
          className="mc-link"
          onClick={() => open(fileRows.editInfo, { jumpToDisease: true })}
        >
          编辑
        </button>
      }
    >
      <div className="mc-disease">
        <div>
          <div className="mc-label">疾病名称</div>
          <div className="mc-value">{disease?.diseaseName ?? '--'}</div>
        </div>
        <div>
          <div className="mc-label">确诊时间</div>
          <div className="mc-value">{disease?.diagnosisTime ?? '--'}</div>
        </div>
      </div>
    </Card>
  );
});

/**
 * The caption and the strip appear together, and only when there is at least one image. An image
 * without an address becomes an empty string instead of being dropped, so the count and the
 * positions stay those of the list.
 */
export const MedicalInfoTreatmentWidget = observer(function MedicalInfoTreatmentWidget({
  c,
}: {
  c: MedicalInfoController;
}) {
  const { diseaseName, diseaseDesc, orderImages } = c.detail;
  return (
    <Card title="就诊信息">
      <LabelledText label="疾病名称" value={diseaseName} />
      <LabelledText label="病情描述" value={diseaseDesc} />
      {orderImages !== undefined && orderImages.length > 0 && (
        <>
          <div className="mc-caption">[病历材料]</div>
          <MedicalPhotoStrip urls={orderImages.map((i) => i.imageUrl ?? '')} moreTitle="病历材料" />
        </>
      )}
    </Card>
  );
});

/**
 * One supplement with its edit and delete actions. It takes the supplement as a prop from the list
 * below, and uses the controller only to delete.
 */
export function MedicalInfoAdditionalWidget({
  c,
  index,
  supplement,
}: {
  c: MedicalInfoController;
  index: number;
  supplement: MedicalSupplement;
}) {
  const page = usePage();
  // Counts from one: index 0 is shown as 1. It is a position and not an id, so later supplements
  // move up a number when an earlier one leaves the list. The deletion therefore sends the id.
  const number = index + 1;
  // The request is sent only from the dialog's confirm button. The callback handed over with it is
  // empty, so this widget changes nothing itself once the deletion is done.
  const askDelete = () => {
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title={`确认要删除补充信息${number}吗？`}
        cancelText="取消"
        confirmText="删除"
        confirmColor={AppColors.danger}
        onConfirm={() => c.deleteAdditionalInfoRequest({ id: supplement.id }, () => {})}
      />,
    );
  };
  // A missing list is treated as an empty one, which hides the caption and the strip.
  const urls = supplement.imgUrls ?? [];
  return (
    <Card
      title={`补充信息（${number}）`}
      right={
        <span className="mc-actions">
          <button
            type="button"
            className="mc-link"
            onClick={() => open(medicalSupplementRows.additionalInfo, { supplement })}
          >
            编辑
          </button>
          <button type="button" className="mc-link mc-danger" onClick={askDelete}>
            删除
          </button>
        </span>
      }
    >
      <LabelledText label="疾病名称" value={supplement.diseaseName} />
      <LabelledText label="病情描述" value={supplement.diseaseDesc} />
      {urls.length > 0 && (
        <>
          <div className="mc-caption mc-grey">病历图片</div>
          <MedicalPhotoStrip urls={urls} moreTitle={`补充信息 ${number}`} />
        </>
      )}
    </Card>
  );
}

/**
 * The order matters: the position of an entry picks its count from the controller's counts. The
 * second entry shows counts[1], so moving a row here without moving its count would put the number
 * under the wrong label.
 */
const RECORDS = [
  ['咨询记录', medicalOwnRecordRows.consultRecord],
  ['预约记录', medicalOwnRecordRows.appointRecord],
  ['就诊记录', medicalSupplementRows.treatmentRecord],
] as const;

export const MedicalInfoRecordWidget = observer(function MedicalInfoRecordWidget({
  c,
}: {
  c: MedicalInfoController;
}) {
  // Three equal buttons share the width less 80: at 380 each is 100 wide.
  const width = (Screen.width - 80) / 3;
  return (
    <Card title="就诊记录">
      <div className="mc-records">
        {RECORDS.map(([label, row], k) => (
          <button key={label} type="button" className="mc-record" style={{ width }} onClick={() => open(row)}>
            <span className="mc-record-count">
              {c.counts[k]}
              {PubWidget.cusImg(Assets.imgOther('grey_arrow'), 12, 12)}
            </span>
            <span className="mc-label">{label}</span>
          </button>
        ))}
      </div>
    </Card>
  );
});

// The supplements in list order; none while the list is missing or empty.
export const MedicalSupplementBlocks = observer(function MedicalSupplementBlocks({
  c,
}: {
  c: MedicalInfoController;
}) {
  // The id as key keeps a card tied to its supplement when the list changes; one without an id
  // falls back to its position.
  return (
    <>
      {(c.detail.supplements ?? []).map((s, i) => (
        <MedicalInfoAdditionalWidget key={s.id ?? `at ${i}`} c={c} index={i} supplement={s} />
      ))}
    </>
  );
});
