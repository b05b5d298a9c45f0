/*
 * Sets up the shared history sheet for treatment history, with one entry page for both adding and
 * changing. The rules hold no state of their own; taps change the ticks on the opener's catalogue
 * groups.
 */
import { FileSelectType, getTitleValue } from '../../models/file_fill_core';
import { type HistoryTagRules, HistoryTagsSheet } from './file_fill_history_tags_sheet';
import type { FileFillTagsDialogProps } from './file_fill_tags_parts';
import { showsTreatPencil, tapTreatTag, treatHeaderButtons } from './file_tags_rules';

const KIND = FileSelectType.treatHistoryTag;

// Entries are added and changed on the treatment entry page.
const TREAT_HISTORY_RULES: HistoryTagRules = {
  kind: KIND,
  title: getTitleValue(KIND).title,
  topGap: 212,
  closeOnBlank: true,
  // Takes the groups alone: these buttons depend on how many tags a group holds, not on which
  // group is in a mode.
  headerButtons: (groups) => treatHeaderButtons(groups),
  tapTag: tapTreatTag,
  showsPencil: showsTreatPencil,
  entryPage: () => 'treat',
  addPage: 'treat',
};

// The treatment-history picker.
export function FileFillTagsDialog3(props: FileFillTagsDialogProps) {
  return <HistoryTagsSheet {...props} rules={TREAT_HISTORY_RULES} />;
}
