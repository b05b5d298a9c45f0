import type { ReactElement } from 'react';
import { fontCss } from '@/util/font_css';
import './file_detail_bottom_widget.css';

function SaveBar({ onSave, identityUnchanged }: { onSave: () => void; identityUnchanged: boolean }) {
  return (
    <div className="qx-file-detail-bottom">
      <button
        type="button"
        className="qx-file-detail-save"
        style={fontCss('PingFangBold', 400)}
        onClick={onSave}
      >
        {identityUnchanged ? '保存' : '认证并保存'}
      </button>
    </div>
  );
}

// The edit page's bar: the save button, whose label says whether the identity will be checked.
export const FileDetailBottomWidget = {
  bottomWidget(onSave: () => void, identityUnchanged: boolean): ReactElement {
    return <SaveBar onSave={onSave} identityUnchanged={identityUnchanged} />;
  },
};
