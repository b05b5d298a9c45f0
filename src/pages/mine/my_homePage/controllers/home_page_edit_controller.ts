import { makeAutoObservable } from 'mobx';
import { PublicRequest } from '@/domain/account/public_request';
import { UserInfoModel } from '@/domain/account/user_info_model';
import { UserManager } from '@/domain/account/user_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { Toast } from '@/util/toast';
import { Tool } from '@/util/tool';
import * as HomePageRequest from '../net_servers/home_page_request';

// Searched anywhere in the nickname: one Chinese character or Latin letter is enough.
export const NICKNAME_PATTERN = '([一-龥]+|[a-zA-Z]+)';
const NO_ADDRESS = '头像上传失败，请重试';

// The profile editing page: avatar, nickname and self-introduction.
export class HomePageEditController {
  nickName: string;
  remark: string;
  avatarUrl: string;

  constructor(private readonly onNicknameSaved: () => void) {
    const p = UserManager.shared.userInfo;
    this.nickName = p.nickName ?? '';
    this.remark = p.remark ?? '';
    this.avatarUrl = p.avatarUrl ?? '';
    makeAutoObservable(this);
  }

  setNickName(text: string): void {
    this.nickName = text;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  // The picked file goes up as it is; an upload that names no address saves nothing.
  uploadImageRequest(file: File | undefined): void {
    if (!file) {
      Toast.show(NO_ADDRESS);
      return;
    }
    void PublicRequest.fileUploads(
      [file],
      (urls) => {
        const [url] = urls;
        if (!url) {
          Toast.show(NO_ADDRESS);
          return;
        }
        this.setAvatar(url);
        this.submitRequest(true);
      },
      (e) => this.fail(e),
    );
  }

  setAvatar(url: string): void {
    this.avatarUrl = url;
  }

  submitRequest(onlyAvatar: boolean): void {
    const id = UserManager.shared.userId ?? null;
    if (onlyAvatar) {
      const avatarUrl = this.avatarUrl;
      HomePageRequest.editInfoRequest(
        { id, avatarUrl },
        () => this.saved({ avatarUrl }, false),
        (e) => this.fail(e),
      );
      return;
    }
    if (!Tool.regexpCheck(this.nickName, NICKNAME_PATTERN)) {
      Toast.show('昵称只能输入中英文');
      return;
    }
    const nickName = this.nickName;
    const remark = this.remark;
    HomePageRequest.editInfoRequest(
      { id, nickName, remark },
      () => this.saved({ nickName, remark }, true),
      (e) => this.fail(e),
    );
  }

  private saved(
    changes: Partial<Pick<UserInfoModel, 'nickName' | 'remark' | 'avatarUrl'>>,
    close: boolean,
  ): void {
    Toast.show('修改成功');
    this.updateUserInfo(changes);
    if (close) this.onNicknameSaved();
  }

  // A new profile, so every reader of the account holder sees the saved values.
  updateUserInfo(changes: Partial<Pick<UserInfoModel, 'nickName' | 'remark' | 'avatarUrl'>>): void {
    UserManager.shared.userInfo = Object.assign(new UserInfoModel(), UserManager.shared.userInfo, changes);
  }

  private fail(e: ErrorEntity): void {
    Toast.show(e.msg ?? '');
  }
}
