import { action, makeObservable, observable } from 'mobx';
import { AnswerGuard } from '@/util/answer_guard';
import { Toast } from '@/util/toast';
import type { OrcResultBean } from '../models/orc_result_bean';
import { getOrcImg, type OcrAsk, putOrcSave } from '../net_servers/ocr_request';

export const OCR_MESSAGES = {
  loadFailed: '识别失败',
  saved: '保存成功',
  saveFailed: '保存失败',
  copied: '内容复制成功',
  copyFailed: '复制失败',
} as const;

export function ocrParams(id: number, url: string, reload: boolean): OcrAsk {
  return id !== 0 ? { imageId: id, reload } : { imageUrl: url, reload };
}

// The recognition of one photo and the text the user edits over it.
export class PhotoOcrController {
  // none until the first answer
  result: OrcResultBean | undefined = undefined;
  text = '';
  // a save is on its way: a second tap would send it twice
  private saving = false;
  private readonly answers = new AnswerGuard();

  constructor() {
    makeObservable<PhotoOcrController, 'take'>(this, {
      result: observable.ref,
      text: observable,
      setText: action,
      take: action,
    });
  }

  setText(text: string): void {
    this.text = text;
  }

  // `loaded` runs as an answer's text replaces the one shown
  load(id: number, url: string, again: boolean, loaded: () => void): void {
    getOrcImg(
      ocrParams(id, url, again),
      this.answers.whileOpen((answer: OrcResultBean) => {
        this.take(answer);
        loaded();
      }),
      (e) => Toast.show(e.msg ?? OCR_MESSAGES.loadFailed),
    );
  }

  private take(answer: OrcResultBean): void {
    this.result = answer;
    this.text = answer.content ?? '';
  }

  save(): void {
    const result = this.result;
    if (this.text === '' || !result || this.saving) return;
    result.content = this.text;
    this.saving = true;
    putOrcSave(
      result,
      () => {
        this.saving = false;
        Toast.show(OCR_MESSAGES.saved);
      },
      (e) => {
        this.saving = false;
        Toast.show(e.msg ?? OCR_MESSAGES.saveFailed);
      },
    );
  }

  onClose(): void {
    this.answers.close();
  }
}
