/*
 * Shows one reminder, read-only. The outer component creates the controller and asks it for the
 * reminder by id. The inner observer reads the date and content and redraws when they change, so
 * the app bar and page frame stay out of those updates.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/route/page_controller';
import { QXDateFormat } from '@/util/date_format';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { RichTextRemindController } from '../controllers/rich_text_remind_controller';
import './plan_content_pages.css';

export interface PlanRemindPageProps {
  id: number;
}

// One follow-up-visit reminder: the visit day and what the reminder says.
export function PlanRemindPage({ id }: PlanRemindPageProps) {
  const controller = usePageController(() => new RichTextRemindController());

  // Runs again when id changes, so the same mounted page can move on to another reminder.
  useEffect(() => {
    controller.getReferralremindById(id);
  }, [controller, id]);

  return (
    <div className="pc-page">
      <CustomAppbar title="复诊提醒" />
      <div className="pc-body pc-remind">
        <RemindBody controller={controller} />
      </div>
    </div>
  );
}

const RemindBody = observer(function RemindBody({ controller }: { controller: RichTextRemindController }) {
  // The array mixes date parts with literal text; "mm" sits before 月 and so means the month here.
  const day = QXDateFormat.yearMonthDayFormat(controller.date, ['yyyy', '年', 'mm', '月', 'dd', '日']);
  return (
    <>
      <div className="pc-label" style={fontCss('PingFangBold', 600)}>
        提醒时间
      </div>
      <div className="pc-box pc-box-line" data-testid="remind-date">
        {day}
      </div>
      <div className="pc-label" style={fontCss('PingFangBold', 600)}>
        提醒内容
      </div>
      <div className="pc-box pc-box-content" data-testid="remind-content">
        {controller.content}
      </div>
    </>
  );
});
