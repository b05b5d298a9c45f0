/*
 * Sets up the shared history sheet for past history. One module-level rule object supplies the
 * header buttons, tap handling, pencils and entry pages, and the component adds it to the props it
 * was given. The object holds no state: ticks and modes live on the opener's catalogue groups.
 */
import { FileSelectType } from '../../models/file_fill_core';
import { type HistoryTagRules, HistoryTagsSheet } from './file_fill_history_tags_sheet';
import type { FileFillTagsDialogProps } from './file_fill_tags_parts';
import {
  beforePastAdd,
  pastEntryPage,
  pastHeaderButtons,
  replaceById,
  showsPastPencil,
  tapPastTag,
} from './file_tags_rules';

// Illnesses are completed on the disease page, own entries on the custom past-history page.
const PAST_HISTORY_RULES: HistoryTagRules = {
  kind: FileSelectType.pastHistoryTag,
  title: '既往史',
  topGap: 77,
  closeOnBlank: false,
  headerButtons: pastHeaderButtons,
  tapTag: tapPastTag,
  showsPencil: showsPastPencil,
  entryPage: pastEntryPage,
  addPage: 'otherPast',
  beforeAdd: beforePastAdd,
  storedFromChip: (group, stored) => {
    // For a group of authority 3 pastEntryPage gives 'otherPast', so nothing is swapped by id
    // here.
    if (pastEntryPage(group) === 'disease') replaceById(group, stored);
  },
};

// The past-history picker.
export function FileFillTagsDialog2(props: FileFillTagsDialogProps) {
  return <HistoryTagsSheet {...props} rules={PAST_HISTORY_RULES} />;
}
