/*
 * Lays out a family member's health record as four read-only cards: personal data, body signs,
 * living habits and health history. The page gets its controller for the given patient id, starts
 * the load when it mounts, and hands the controller's record to every row; each row picks its own
 * value by its type. Until the answer is in, the rows show their placeholders, so the page needs
 * no loading state of its own.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { FamilyFileDetailController } from '../controllers/family_file_detail_controller';
import {
  FamilyFileInfoItem,
  FamilyFileInfoType,
  FamilyFileSignItem,
} from '../widgets/family_detail/family_file_info_item';

export interface FamilyFileDetailPageProps {
  patientId: number;
}

/**
 * The order in these lists is the order on screen, and each type doubles as the React key, so a
 * type may stand just once in a list.
 */
const PERSONAL = [
  FamilyFileInfoType.name,
  FamilyFileInfoType.relation,
  FamilyFileInfoType.gender,
  FamilyFileInfoType.birthday,
  FamilyFileInfoType.phone,
];
const HABITS = [
  FamilyFileInfoType.dietTag,
  FamilyFileInfoType.sportTag,
  FamilyFileInfoType.sleepTag,
  FamilyFileInfoType.smokeDrinkTag,
  FamilyFileInfoType.sedentaryTag,
  FamilyFileInfoType.psychologicalEmotionTag,
];
const HISTORY = [
  FamilyFileInfoType.allergyHistoryTag,
  FamilyFileInfoType.pastHistoryTag,
  FamilyFileInfoType.familyHistoryTag,
  FamilyFileInfoType.drugHistoryTag,
];

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="qx-family-card" aria-label={title}>
      <div className="qx-family-card-title" style={fontCss('PingFangBold', 400)}>
        {title}
      </div>
      {children}
    </section>
  );
}

// A family member's archive, read-only.
export const FamilyFileDetailPage = observer(function FamilyFileDetailPage({
  patientId,
}: FamilyFileDetailPageProps) {
  const c = usePageController(() => new FamilyFileDetailController(patientId), { register: false });
  const record = c.record;
  useDarkStatusBar();

  // Without braces the arrow passes load's return value on to React, which runs a returned
  // function as cleanup when the page goes away.
  useEffect(() => c.load(), [c]);

  return (
    <div className="qx-family-page">
      <CustomAppbar title="档案信息" />
      <div className="qx-family-body">
        <Card title="个人资料">
          {PERSONAL.map((t) => (
            <FamilyFileInfoItem key={t} type={t} record={record} />
          ))}
        </Card>
        <Card title="体征信息">
          <FamilyFileSignItem type={FamilyFileInfoType.height} record={record} />
          <FamilyFileSignItem type={FamilyFileInfoType.weight} record={record} />
        </Card>
        <Card title="生活习惯">
          {HABITS.map((t) => (
            <FamilyFileInfoItem key={t} type={t} record={record} />
          ))}
        </Card>
        <Card title="健康史">
          {HISTORY.map((t) => (
            <FamilyFileInfoItem key={t} type={t} record={record} />
          ))}
        </Card>
      </div>
    </div>
  );
});
