/*
 * Lays out up to two titled text sections under a header with a close button. The caller passes
 * the texts in, and closing goes through the surrounding modal route.
 */
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import './doctor_detail_sheets.css';

export interface DoctorDesDialogProps {
  // null leaves the section out
  speciality: string | null | undefined;
  /**
   * Unlike speciality, a null here keeps the section: its heading stands over an empty paragraph.
   */
  introduction: string | null | undefined;
  // the doctor's role number: 1 a doctor
  role: number | null | undefined;
}

function Section({ title, text }: { title: string; text: string }) {
  return (
    <section className="dd-des-section">
      <div className="dd-des-head">
        {PubWidget.cusImg('lib/assets/file/file_jinxingzhong.png', 16, 16)}
        <span>{title}</span>
      </div>
      <p className="dd-des-text">{text}</p>
    </section>
  );
}

// A doctor's speciality and introduction in full, as plain text.
export function DoctorDesDialog({ speciality, introduction, role }: DoctorDesDialogProps) {
  const modal = useModal();
  // Only null or undefined drops the speciality section; an empty string still draws its heading.
  // A role other than 1, null included, gets the shorter title.
  return (
    <div className="dd-des">
      <div className="dd-des-header">
        <span className="dd-sheet-title">{role === 1 ? '擅长简介' : '简介'}</span>
        <button type="button" className="dd-des-close" aria-label="关闭" onClick={() => modal?.close()}>
          {PubWidget.cusImg('lib/assets/other/gray_circle_close.png', 20, 20)}
        </button>
      </div>
      <div className="dd-des-scroll">
        {speciality !== null && speciality !== undefined && <Section title="擅长" text={speciality} />}
        <Section title="简介" text={introduction ?? ''} />
      </div>
    </div>
  );
}
