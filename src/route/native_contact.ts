import { Log } from '@/util/log';
import { qxMethodChannel } from './method_channel';

export const NativeContact = {
  // The iOS log-out: the host answers when it has taken over.
  async loginOutAction(): Promise<void> {
    try {
      await qxMethodChannel.invokeMethod('accountCancel');
    } catch (e) {
      Log.info('打通失败', e instanceof Error ? e.message : String(e));
    }
  },
};
