import { argb } from '@/util/color';

const GREEN = 0xff34c759;
const RED = 0xffff3b30;
const ORANGE = 0xffff9200;

export function gradeColor(word: string): number {
  if (word === '正常') return GREEN;
  return word === '异常' ? RED : ORANGE;
}

// the colour at 12 % opacity
function tint(colour: number): number {
  return ((0x1f << 24) | (colour & 0xffffff)) >>> 0;
}

// The assessment word of an indicator, in its colour on a light tint of it.
export function GradeBadge({ word }: { word: string }) {
  const colour = gradeColor(word);
  return (
    <span
      className="tr-grade-badge"
      style={{
        color: argb(colour),
        background: argb(tint(colour)),
        fontSize: 10,
        lineHeight: '14px',
        padding: '1px 4px',
        borderRadius: 3,
        flex: 'none',
      }}
    >
      {word}
    </span>
  );
}
