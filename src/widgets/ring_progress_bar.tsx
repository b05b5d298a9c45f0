import { type MouseEvent, useId } from 'react';
import { argb } from '@/util/color';
import { fontCss } from '@/util/font_css';

export interface RingProgressBarProps {
  // outer radius: the view is twice as wide and high
  radius: number;
  progressColor: number;
  trackColor: number;
  textColor?: number;
  fontSize?: number;
  strokeWidth: number;
  showText: boolean;
  // the fraction, 0 to 1
  value: number;
}

// Values from the service can stray outside 0…1 (or be missing); the ring shows at most one full turn.
function clampFraction(value: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(value, 1);
}

// The whole percent, cut towards zero. The rounding step keeps 0.29 from reading 28 through the
// binary fraction (0.29 × 100 = 28.999…).
function ringPercentText(value: number): string {
  return String(Math.trunc(Math.round(clampFraction(value) * 100 * 1e6) / 1e6));
}

// A fraction as a ring: the arc starts at twelve o'clock and runs clockwise over the track.
export function RingProgressBar({
  radius,
  progressColor,
  trackColor,
  textColor = 0xff1f2635,
  fontSize,
  strokeWidth,
  showText,
  value,
}: RingProgressBarProps) {
  const id = useId();
  const fraction = clampFraction(value);
  const size = radius * 2;
  const r = Math.max(0, radius - strokeWidth / 2);
  const circumference = 2 * Math.PI * r;
  const percent = ringPercentText(value);
  // the ring takes the tap and does nothing with it
  const swallow = (e: MouseEvent) => e.stopPropagation();
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Number(percent)}
      aria-labelledby={showText ? id : undefined}
      onClick={swallow}
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ display: 'block' }}
        aria-hidden
      >
        <circle
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          stroke={argb(trackColor)}
          strokeWidth={strokeWidth}
        />
        {fraction > 0 && (
          <circle
            data-testid="ring-arc"
            cx={radius}
            cy={radius}
            r={r}
            fill="none"
            stroke={argb(progressColor)}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${fraction * circumference} ${circumference}`}
            transform={`rotate(-90 ${radius} ${radius})`}
          />
        )}
      </svg>
      {showText && (
        <span
          id={id}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...fontCss('BarlowSemiBold', 400),
            fontSize,
            color: argb(textColor),
            whiteSpace: 'nowrap',
          }}
        >
          {percent}%
        </span>
      )}
    </div>
  );
}
