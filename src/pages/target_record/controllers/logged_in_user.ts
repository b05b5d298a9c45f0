import { UserManager } from '@/domain/account/user_manager';

// The indicators are recorded for the signed-in user; 0 before the profile has come.
export function loggedInUserId(): number {
  return UserManager.shared.userId ?? 0;
}
