import { useState } from 'react';
import { Assets } from '@/util/assets';
import { MOOD_ORDER, MOODS, moodCodeOf, recordDateTime } from '../models/mood';

export interface MoodSelectWidgetProps {
  // the selected day as a local ISO 8601 date-time text
  dateIso: string;
  mood?: string;
  // saves the tapped mood for the day, at the date-time the widget was made for
  onSave: (mood: string, recordDate: string) => void;
}

const face = (code: number, selected: boolean) =>
  Assets.imgFullDate(`ic_mood_${selected ? '' : 'grey_'}0${code}`);

// Five faces; a tap saves that mood at once. The face shown chosen is the stored one: a new
// choice shows after the reload that follows the save.
export function MoodSelectWidget({ dateIso, mood, onSave }: MoodSelectWidgetProps) {
  const [selected] = useState(() => moodCodeOf(mood));
  const [dateTime] = useState(() => recordDateTime(dateIso));
  const save = (stored: string) => onSave(stored, dateTime);
  return (
    <div className="fd-moods">
      {MOOD_ORDER.map((code) => {
        const m = MOODS[code - 1];
        const on = code === selected;
        return (
          <button
            key={code}
            type="button"
            className="fd-mood"
            aria-pressed={on}
            aria-label={m.label}
            onClick={() => save(m.stored)}
          >
            <img src={face(code, on)} alt="" width={40} height={40} />
            <span>{m.label}</span>
          </button>
        );
      })}
    </div>
  );
}
