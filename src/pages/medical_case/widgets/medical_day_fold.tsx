import { type ReactNode, useState } from 'react';
import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';
import './medical_record_widgets.css';

// The verdict colours of a mark: normal green, abnormal red, any other verdict orange.
export function verdictColour(desc: string | undefined): string {
  if (desc === '正常') return '#05b68c';
  if (desc === '异常') return '#ff3b30';
  return '#ff9200';
}

// A tinted tag holding a verdict text; the ground is the colour, faint.
export function VerdictTag({ text, className }: { text: string | undefined; className: string }) {
  const colour = verdictColour(text);
  return (
    <span className={className} style={{ color: colour, background: `${colour}1f` }}>
      {text ?? ''}
    </span>
  );
}

// One day of records, folded until its round button is tapped; each day opens on its own and a
// day built anew starts folded. Only the button reacts.
export function MedicalDayFold<T>({
  date,
  records,
  first,
  block,
}: {
  date: string | undefined;
  records: readonly T[] | undefined;
  first: boolean;
  block: (record: T, last: boolean) => ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const day = date ?? '';
  const list = records ?? [];
  return (
    <section className={`mr-day${first ? ' mr-day-first' : ''}`} aria-label={day}>
      <div className="mr-day-head">
        <span className="mr-day-date">{day}</span>
        <button
          type="button"
          className="mr-day-toggle"
          aria-expanded={open}
          aria-label={open ? `收起${day}` : `展开${day}`}
          onClick={() => setOpen((o) => !o)}
        >
          {/* the picture is the green disc with its arrow */}
          {PubWidget.cusImg(
            Assets.imgMedicalCase(open ? 'medical_index_down_arrow' : 'medical_index_left_arrow'),
            20,
            20,
          )}
        </button>
      </div>
      {open && (
        <div className="mr-day-body">
          {list.map((r, i) => (
            <div key={i} className={`mr-day-block${i < list.length - 1 ? ' mr-day-ruled' : ''}`}>
              {block(r, i === list.length - 1)}
            </div>
          ))}
          <div className="mr-day-end" />
        </div>
      )}
    </section>
  );
}
