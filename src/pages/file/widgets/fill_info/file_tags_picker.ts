import { action, makeObservable, observable } from 'mobx';
import type { FileTagList, FileTagListModel } from '../../models/file_tag_model';
import { isAddEntry, isTicked } from './file_tags_rules';

// What a chip of the picker shows.
export interface TagView {
  tag: FileTagListModel;
  addEntry: boolean;
  ticked: boolean;
  label: string;
  remark: string;
}

// What a group of the picker shows: its title line's modes and buttons, and its chips.
export interface GroupView {
  group: FileTagList;
  typeName: string;
  isDeleteMode: boolean;
  isEditMode: boolean;
  showDeleteButton: boolean;
  showEditButton: boolean;
  tags: readonly TagView[];
}

function tagView(tag: FileTagListModel): TagView {
  return {
    tag,
    addEntry: isAddEntry(tag),
    ticked: isTicked(tag),
    label: tag.tagLabel ?? '',
    remark: tag.remark ?? '',
  };
}

function groupView(group: FileTagList): GroupView {
  return {
    group,
    typeName: group.typeName ?? '',
    isDeleteMode: group.isDeleteMode,
    isEditMode: group.isEditMode,
    showDeleteButton: group.showDeleteButton,
    showEditButton: group.showEditButton,
    tags: group.tagList.map(tagView),
  };
}

// A tag picker's working state. The rules change the opener's catalogue in place (the opener
// keeps it between openings); after each change the picker takes what the catalogue now holds
// as new values, and draws from those.
export class TagPicker {
  shown: readonly GroupView[] = [];
  // the history pickers' group now in a mode, if any
  active: FileTagList | null = null;

  constructor(
    readonly groups: readonly FileTagList[],
    // the picker's own marks on the groups, set again before each drawing
    private readonly marks: (groups: readonly FileTagList[], active: FileTagList | null) => void,
  ) {
    makeObservable(this, { shown: observable.ref, active: observable.ref, change: action });
    this.change(() => {});
  }

  // Runs a rule on the catalogue (and sets the group in a mode, when given), then shows the result.
  change(rule: () => void, active?: FileTagList | null): void {
    rule();
    if (active !== undefined) this.active = active;
    this.marks(this.groups, this.active);
    this.shown = this.groups.map(groupView);
  }

  // Shows what the catalogue holds after a change made elsewhere: an entry page's, a removal's.
  refresh(): void {
    this.change(() => {});
  }
}
