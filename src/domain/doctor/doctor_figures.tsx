/*
 * Draws two inline pieces of a doctor's card from plain props, with no state or requests of their
 * own. DoctorFigures hands each number to Figure, which writes label, value and, where one is
 * given, the unit.
 */
import { fontCss } from '@/util/font_css';
import './doctor_figures.css';

function Figure({ label, value, unit }: { label: string; value: number | undefined; unit?: string }) {
  return (
    <span className="df-figure">
      <span className="df-label">{label}</span>
      <span className="df-value" style={fontCss('BarlowSemiBold', 600)}>
        {value ?? 0}
      </span>
      {unit && <span className="df-unit">{unit}</span>}
    </span>
  );
}

// A doctor's three figures on the directory's cards; a missing one shows 0.
export function DoctorFigures({
  responseTime,
  monthAnswers,
  acceptTotal,
}: {
  responseTime: number | undefined;
  monthAnswers: number | undefined;
  acceptTotal: number | undefined;
}) {
  return (
    <span className="df-figures">
      <Figure label="平均响应" value={responseTime} unit="分钟内" />
      <Figure label="月回答" value={monthAnswers} />
      <Figure label="累计接诊" value={acceptTotal} />
    </span>
  );
}

// What a doctor takes: appointments first, then online consultation.
export function DoctorServiceTags({
  reservation,
  consulting,
}: {
  /**
   * Each tag needs an exact true, so false and an absent flag both draw nothing; with neither set,
   * the fragment leaves no element behind.
   */
  reservation?: boolean;
  consulting?: boolean;
}) {
  return (
    <>
      {reservation === true && <span className="df-tag df-tag-reserve">可预约</span>}
      {consulting === true && <span className="df-tag df-tag-consult">可咨询</span>}
    </>
  );
}
