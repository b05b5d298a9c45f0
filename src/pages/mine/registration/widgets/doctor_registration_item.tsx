import { MyDottedLine } from '@/widgets/dashed_line';
import './registration_widgets.css';

export interface DoctorRegistrationItemProps {
  title?: string;
  value: string;
  // the last row has no separator below
  isLast: boolean;
}

// One label-and-value row of an appointment.
export function DoctorRegistrationItem({ title = '', value, isLast }: DoctorRegistrationItemProps) {
  return (
    <div className="rg-item">
      <div className="rg-item-row">
        <span className="rg-item-title">{title}</span>
        <span className="rg-item-value">{value}</span>
      </div>
      {!isLast && <MyDottedLine color={0xffe6e7ec} dashWidth={3} dashSpace={3} />}
    </div>
  );
}
