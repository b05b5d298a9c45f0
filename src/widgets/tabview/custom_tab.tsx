import type { ReactElement } from 'react';
import './custom_tab.css';

// Tab labels of the kit. The label takes its font and colour from the tab bar around it.
export const CustomTab = {
  // A 40-high label with a red dot near its top right corner while `unread` is true.
  individualUnreadTab(text: string, unread?: boolean): ReactElement {
    return (
      <span className="qx-unread-tab">
        {text}
        {unread === true && <span className="qx-unread-tab-dot" data-testid="unread-dot" />}
      </span>
    );
  },
};
