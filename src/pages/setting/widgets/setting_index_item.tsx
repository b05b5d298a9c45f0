/*
 * Draws one settings entry as a button with a title, a content text and an arrow, and leaves the
 * tap to the caller.
 */
import { Assets } from '@/util/assets';
import { argb } from '@/util/color';
import { PubWidget } from '@/widgets/pub_widget';
import type { SettingIndexModel } from '../models/setting_models';

// the two contents that call for an action are drawn dark
const CALLS = new Set(['去绑定', '去认证']);

export function SettingIndexItem({
  model,
  onTap,
  showLine,
}: {
  model: SettingIndexModel;
  onTap: () => void;
  showLine: boolean;
}) {
  // The aria-label makes the title alone the button's accessible name, so it stays the same
  // whatever content is shown.
  return (
    <button
      type="button"
      className={`set-row${showLine ? ' set-row-line' : ''}`}
      aria-label={model.title}
      onClick={onTap}
    >
      <span className="set-row-title">{model.title}</span>
      <span
        className="set-row-content"
        style={{ color: argb(CALLS.has(model.content) ? 0xff1f2635 : 0xff757886) }}
      >
        {model.content}
      </span>
      {PubWidget.cusImg(Assets.imgOther('grey_arrow'), 12, 12)}
    </button>
  );
}
