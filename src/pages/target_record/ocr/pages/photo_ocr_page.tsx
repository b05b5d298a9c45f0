/*
 * Shows a photo above an editable text of what was recognised in it. The controller holds the text
 * and talks to the service; the page keeps only view state: the photo's size, the select-all
 * toggle and whether a selection counts as the user's. An answer replaces the text and clears that
 * last mark, the user's input sets it again, and copying depends on it. Leaving goes through the
 * reminder dialog, whose two choices both end in closing the page.
 */
import { observer } from 'mobx-react-lite';
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { reviewTipSettingRows } from '@/pages/review_tip_setting';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { Log } from '@/util/log';
import { Toast } from '@/util/toast';
import { DialogUtil } from '@/widgets/dialog_util';
import { PubWidget } from '@/widgets/pub_widget';
import { OCR_MESSAGES, PhotoOcrController } from '../controllers/photo_ocr_controller';
import { ReviewTipDialog } from '../widgets/review_tip_dialog';
import './photo_ocr_page.css';

export interface PhotoOcrPageProps {
  url: string;
  // the stored photo's id; absent or 0: the photo is looked up by its address
  id?: number;
  /**
   * Applies to the load made on opening; the "重新识别" button passes true whatever this says.
   */
  reload: boolean;
}

/**
 * Turns the outcome into a boolean, so the caller needs no catch. Where the browser offers no
 * navigator.clipboard, the property access throws inside the try and also ends as false.
 */
async function writeClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (e) {
    Log.warn('clipboard write refused', e);
    return false;
  }
}

// the menu keeps the focus, and with it the selection, in the editor
const keepFocus = (e: MouseEvent) => e.preventDefault();

function MenuEntry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="ocr-menu-entry" onMouseDown={keepFocus} onClick={onTap}>
      {PubWidget.cusImg(Assets.imgOcr(icon), 24, 24)}
      <span className="ocr-menu-label">{label}</span>
    </button>
  );
}

// A photographed document with the text recognised in it, to read, select, copy, correct and save.
export const PhotoOcrPage = observer(function PhotoOcrPage({ url, id = 0, reload }: PhotoOcrPageProps) {
  const page = usePage();
  const c = usePageController(() => new PhotoOcrController(), { register: false });
  const editor = useRef<HTMLTextAreaElement>(null);
  // Reading the observable during render is what makes the observer draw again after an edit or an
  // answer.
  const text = c.text;
  const [enlarged, setEnlarged] = useState(false);
  const [allSelected, setAllSelected] = useState(false);
  // A text put in by a load has no selection until the user or "全选" makes one.
  const hasSelection = useRef(false);
  useDarkStatusBar();

  const getOcrImg = (imageId: number, imageUrl: string, again: boolean) =>
    c.load(imageId, imageUrl, again, () => {
      // Runs when the answer arrives, not when it is asked for, so until then the old text can
      // still be copied. As a ref, the mark changes without another render.
      hasSelection.current = false;
    });

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again only for another photo
  useEffect(() => getOcrImg(id, url, reload), [c, id, url, reload]);

  const saveOrcResult = () => c.save();

  const toggleSelectAll = () => {
    const el = editor.current;
    if (!el) return;
    // Focus comes first so the range set next is shown as the editor's active selection.
    el.focus();
    if (allSelected) el.setSelectionRange(0, 0);
    else el.setSelectionRange(0, el.value.length);
    // Set on both branches: after "取消全选" the range is 0..0, and a copy then writes the empty
    // string instead of doing nothing.
    hasSelection.current = true;
    setAllSelected(!allSelected);
  };

  const copy = () => {
    const el = editor.current;
    if (!el || !hasSelection.current) return;
    // The end is exclusive: a selection from 0 to 3 copies the first three characters, and a bare
    // caret, where both are equal, copies an empty string.
    const part = el.value.slice(el.selectionStart, el.selectionEnd);
    void writeClipboard(part).then((done) =>
      Toast.show(done ? OCR_MESSAGES.copied : OCR_MESSAGES.copyFailed),
    );
  };

  // Leaves the page open for now. "忽略" closes it at once; "去设置" passes the closing on as the
  // callback of `open`, so it waits for the setting page.
  const close = () => {
    void DialogUtil.showCustomSizeDialog(
      page,
      <ReviewTipDialog
        onIgnore={() => page.close()}
        onSetting={() => open(reviewTipSettingRows.setting, undefined, () => page.close())}
      />,
    );
  };

  const markSelection = () => {
    hasSelection.current = true;
  };

  return (
    <div className="ocr-page">
      <div className={`ocr-photo${enlarged ? ' ocr-photo-enlarged' : ''}`}>
        <img className="ocr-photo-img" src={url} alt="" draggable={false} />
        <button
          type="button"
          className="ocr-scale"
          aria-label={enlarged ? '缩小' : '放大'}
          onClick={() => setEnlarged(!enlarged)}
        >
          {PubWidget.cusImg(Assets.imgOcr(enlarged ? 'ic_arrow_reduce' : 'ic_arrow_enlarge'), 24, 24)}
        </button>
      </div>
      <div className="ocr-panel">
        <div className="ocr-title-row">
          <button type="button" className="ocr-close" aria-label="关闭" onClick={close}>
            {PubWidget.cusImg(Assets.imgOcr('ic_close_black'), 24, 24)}
          </button>
          <span className="ocr-title" style={fontCss('PingFangBold', 400)}>
            选择文字
          </span>
          <button type="button" className="ocr-save" onMouseDown={keepFocus} onClick={saveOrcResult}>
            保存
          </button>
        </div>
        <div className="ocr-divider" />
        <textarea
          ref={editor}
          className="ocr-editor"
          aria-label="识别结果"
          // biome-ignore lint/a11y/noAutofocus: the page is for reading and correcting this text
          autoFocus
          value={text}
          onChange={(e) => {
            // The textarea is controlled, so without storing the new value React would put the old
            // text back.
            c.setText(e.target.value);
            markSelection();
          }}
          // the user's own taps and keys; a load moving the caret is not a selection of theirs
          onPointerUp={markSelection}
          onTouchEnd={markSelection}
          onKeyUp={markSelection}
        />
        <div className="ocr-menu">
          <MenuEntry icon="ic_select_all" label={allSelected ? '取消全选' : '全选'} onTap={toggleSelectAll} />
          <MenuEntry icon="ic_copy" label="复制" onTap={copy} />
          <MenuEntry icon="ic_recognize" label="重新识别" onTap={() => getOcrImg(id, url, true)} />
        </div>
      </div>
    </div>
  );
});
