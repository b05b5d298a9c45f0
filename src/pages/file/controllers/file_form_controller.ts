import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { AnswerGuard } from '@/util/answer_guard';
import { failureToast, ignore } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import type { BaseInfoModel } from '../models/base_info_model';
import type { DiseaseModel } from '../models/disease_model';
import { type FileSelectType, getTitleValue } from '../models/file_fill_core';
import type { FileInfoModel } from '../models/file_info_model';
import { type FileTagList, type FileTagListModel, FileTagSaveModel } from '../models/file_tag_model';
import * as FileRequest from '../net_servers/file_request';
import { chosenGroups, tagRelations } from '../widgets/fill_info/file_tags_rules';

type Catalogue = 'baseInfo' | 'diseases';

// What the archive form's sections and tag pickers ask the service: the occupations behind the
// basic section, the disease catalogue behind the disease section, and the tag pickers' saves.
// A section asks for its catalogue each time it is shown; an answer for a section shown before
// is dropped.
export class FileFormController {
  baseInfo: BaseInfoModel | undefined = undefined;
  diseases: DiseaseModel[] | undefined = undefined;
  private readonly answers = new AnswerGuard<Catalogue>();

  constructor() {
    makeObservable<FileFormController, 'setBaseInfo' | 'setDiseases'>(this, {
      baseInfo: observable.ref,
      diseases: observable.ref,
      setBaseInfo: action,
      setDiseases: action,
    });
  }

  // the basic section is shown: nothing to pick until its own answer has come
  loadBaseInfo(): void {
    this.setBaseInfo(undefined);
    const ticket = this.answers.next('baseInfo');
    FileRequest.getBaseInfo(
      ticket.only((info) => this.setBaseInfo(info)),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  // the disease section is shown: nothing to pick until its own answer has come
  loadDiseases(): void {
    this.setDiseases(undefined);
    const ticket = this.answers.next('diseases');
    FileRequest.getAllDisease(
      ticket.only((list) => this.setDiseases(list)),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  // the section went away: what comes for it now is for no one
  dropCatalogue(which: Catalogue): void {
    this.answers.invalidate(which);
  }

  // A tag the user wrote, stored as their own; `onStored` hears what the server made of it.
  addCustomTag(tag: FileTagListModel, onStored: (stored: FileTagListModel) => void): void {
    const body = Object.assign(new FileTagSaveModel(), tag, {
      patientId: UserManager.shared.userId,
      isPrivate: 1,
    });
    FileRequest.saveCustomTag(body, onStored, failureToast);
  }

  // a tag the server refused to delete simply stays
  deleteCustomTag(tag: FileTagListModel, onDeleted: () => void): void {
    FileRequest.deleteCustomTag({ id: tag.id ?? null }, onDeleted, ignore);
  }

  // Stores the ticks on the server; only an accepted choice becomes the record's list for the kind.
  confirmChoice(
    type: FileSelectType,
    groups: readonly FileTagList[],
    record: FileInfoModel,
    onConfirmed: () => void,
    close: () => void,
  ): void {
    const chosen = chosenGroups(groups);
    const relations = tagRelations(groups, UserManager.shared.userId);
    const done = () => {
      record.setTagListOf(type, chosen);
      onConfirmed();
      close();
    };
    if (relations.length > 0) {
      FileRequest.choiceTag({ patientRecordsTagRelations: relations }, done, failureToast);
    } else {
      FileRequest.deleteSelectedTag({ tagType: getTitleValue(type).backEnum }, done, failureToast);
    }
  }

  onClose(): void {
    this.answers.close();
  }

  private setBaseInfo(info: BaseInfoModel | undefined): void {
    this.baseInfo = info;
  }

  private setDiseases(list: DiseaseModel[] | undefined): void {
    this.diseases = list;
  }
}
