/*
 * Draws the wizard's bottom bar: bottomWidget chooses the buttons and the main label from the step
 * number, and containerWidget lays them out.
 */
import type { ReactElement } from 'react';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import './file_fill_bottom_widget.css';

const BOLD = fontCss('PingFangBold', 400);

function containerWidget(
  showPrevious: boolean,
  showMain: boolean,
  mainLabel: string,
  onPrevious: () => void,
  onNext: () => void,
  enabled: boolean,
): ReactElement {
  return (
    <div className="ff-bottom">
      <div className="ff-bottom-row">
        {showPrevious && (
          <button
            type="button"
            className="ff-bottom-button ff-bottom-previous"
            style={BOLD}
            onClick={onPrevious}
          >
            上一步
          </button>
        )}
        {showMain && (
          <button
            type="button"
            className="ff-bottom-button ff-bottom-main"
            style={{ ...BOLD, background: argb(enabled ? AppColors.brand : 0xff9fd7c0) }}
            aria-disabled={!enabled}
            onClick={() => {
              // The button carries aria-disabled and not the disabled attribute, so the browser
              // still delivers clicks. This check is what holds them back while the step is
              // incomplete or otherwise not enabled.
              if (enabled) onNext();
            }}
          >
            {mainLabel}
          </button>
        )}
      </div>
    </div>
  );
}

// The wizard's bottom bar: the main button alone on the first step, "上一步" beside it on the others.
export const FileFillBottomWidget = {
  bottomWidget(step: number, onPrevious: () => void, onNext: () => void, enabled: boolean): ReactElement {
    if (step === 0) return containerWidget(false, true, '实名认证', onPrevious, onNext, enabled);
    // Steps count from 0, so 1 to 3 read '下一步' and 4 or above reads '完成'.
    return containerWidget(true, true, step >= 4 ? '完成' : '下一步', onPrevious, onNext, enabled);
  },
};
