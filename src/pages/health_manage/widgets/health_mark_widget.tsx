/*
 * Grades a health score given as text and draws the grade as a coloured label. Icon name, label
 * and colour come from one Grade record, so they cannot disagree for the same score.
 */
import { argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import './health_widgets.css';

interface Grade {
  icon: string;
  label: string;
  colour: number;
}

const NICE: Grade = { icon: 'health_nice', label: '正常', colour: 0xff34c759 };
const NORMAL: Grade = { icon: 'health_normal', label: '一般', colour: 0xffff9200 };
const BAD: Grade = { icon: 'health_bad', label: '异常', colour: 0xffff3b30 };

// A text that is not a number grades as 0.
function gradeOf(scoreText: string): Grade {
  // parseFloat reads a leading number and ignores what follows, so "85分" counts as 85.
  const n = Number.parseFloat(scoreText);
  const score = Number.isFinite(n) ? n : 0;
  // Scores are not rounded first: 79.9 stays below 80 and grades as NORMAL, and 59.5 grades as
  // BAD.
  if (score >= 80) return NICE;
  return score >= 60 ? NORMAL : BAD;
}

export enum HealthMarkMode {
  icon = 0,
  label = 1,
  colour = 2,
}

/**
 * The overloads tie the result type to the mode, so a caller gets a string for icon or label and a
 * number for colour without a cast.
 */
export function getStatusByScore(mode: HealthMarkMode.icon | HealthMarkMode.label, scoreText: string): string;
export function getStatusByScore(mode: HealthMarkMode.colour, scoreText: string): number;
export function getStatusByScore(mode: HealthMarkMode, scoreText: string): string | number {
  const g = gradeOf(scoreText);
  if (mode === HealthMarkMode.icon) return g.icon;
  return mode === HealthMarkMode.label ? g.label : g.colour;
}

// The grade mark of a day's health score.
export function HealthMarkWidget({ score }: { score: string }) {
  const colour = getStatusByScore(HealthMarkMode.colour, score);
  // the grade colour at 16 %
  const ground = ((0x29 << 24) | (colour & 0xffffff)) >>> 0;
  return (
    <span
      className="hm-mark"
      style={{ ...fontCss('PingFangBold', 400), color: argb(colour), background: argb(ground) }}
    >
      {getStatusByScore(HealthMarkMode.label, score)}
    </span>
  );
}
