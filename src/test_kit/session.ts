import profile from '@mock/fixtures/public/user_info.json';
import { runInAction } from 'mobx';
import { UserInfoModel } from '@/domain/account/user_info_model';
import { UserManager } from '@/domain/account/user_manager';
import { isReadFailure } from '@/network/json_read';
import { toastStore } from '@/util/toast';

// The stand-in service's patient.
export const USER_ID = 10086;

// Signed in with a token and a profile that holds only the id (none: a profile without one).
export function signIn(id: number | undefined = USER_ID): void {
  UserManager.shared.token = 'tok-1';
  const user = new UserInfoModel();
  user.id = id;
  UserManager.shared.userInfo = user;
}

// Signed in with the stand-in's whole profile, for pages that show or send its fields.
export function signInWithProfile(): void {
  const user = UserInfoModel.fromJson(profile);
  if (isReadFailure(user)) throw new Error(user.message);
  UserManager.shared.token = 'tok-1';
  UserManager.shared.userInfo = user;
}

// The messages of the toasts up now, oldest first.
export function toasts(): string[] {
  return toastStore.items.map((t) => t.message);
}

// Toasts of earlier tests stay up for their two seconds: a test sees only its own.
export function clearToasts(): void {
  runInAction(() => toastStore.items.splice(0));
}
