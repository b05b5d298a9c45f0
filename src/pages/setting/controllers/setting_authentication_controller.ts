import { action, makeObservable, observable } from 'mobx';
import { PublicRequest } from '@/domain/account/public_request';
import { type FileController, idCardForm } from '@/domain/identity/file_controller';
import { editFileInfoRequest } from '@/pages/file';
import { openHostScreen } from '@/route/open';
import type { TransmitModel } from '@/route/transmit_model';
import { Toast } from '@/util/toast';
import { checkInfoIsError } from './setting_real_name_check';

interface RealName {
  name: string;
  idCard: string;
}

// The real-name check: the name and number, the host's liveness check against them, then the save.
export class SettingAuthenticationController {
  // what the fields show; typing goes to `typed` without redrawing
  fields: RealName = { name: '', idCard: '' };
  private typed: RealName = { name: '', idCard: '' };
  // what went to the liveness screen while it is open; its answer counts only then
  private sentToCheck: RealName | null = null;
  private saving = false;

  constructor(
    private readonly form: FileController,
    private readonly onSaved: () => void,
  ) {
    makeObservable<SettingAuthenticationController, 'showFields'>(this, {
      fields: observable.ref,
      showFields: action,
    });
  }

  private showFields(fields: RealName): void {
    this.fields = fields;
  }

  type(field: keyof RealName, text: string): void {
    this.typed[field] = text;
  }

  loadUserInfo(): void {
    PublicRequest.getUserInfo(
      (info) => {
        this.typed = { name: info.name ?? '', idCard: info.idCard ?? '' };
        this.showFields({ ...this.typed });
      },
      (e) => Toast.show(e.msg ?? ''),
      false,
    );
  }

  private save(sent: RealName): void {
    if (this.saving) return;
    this.saving = true;
    editFileInfoRequest(
      { name: sent.name, idCard: sent.idCard, isAuthentication: true },
      () => {
        this.saving = false;
        Toast.show('认证成功');
        this.onSaved();
      },
      (e) => {
        this.saving = false;
        Toast.show(e.msg ?? '');
      },
    );
  }

  onHostEvent(model: TransmitModel): void {
    if (model.data.method !== 'sendPersonCertificationResult') return;
    const value = model.data.value;
    if (!value || !('isPass' in value)) return;
    const sent = this.sentToCheck;
    if (!sent || value.isPass !== true) return;
    this.save(sent);
  }

  submit(): void {
    const { name, idCard } = this.typed;
    // the fields show the typed values from now on
    this.showFields({ name, idCard });
    if (!checkInfoIsError(this.form, name, idCard)) return;
    const sent = { name, idCard: idCardForm(idCard) };
    this.sentToCheck = sent;
    openHostScreen('patient/liveDector', sent, () => {
      if (this.sentToCheck === sent) this.sentToCheck = null;
    });
  }
}
