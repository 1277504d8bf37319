import { api } from '../../../public/api';
import { dataOf } from '../../../public/api/types';
import { StoreUpdate } from '../../../public/configs/appStore';
import { LoadingInstance, ToastInstance } from '../../../public/instance';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';

type Rec = Record<string, unknown>;

/** How long after the screen has left the bank update goes out. */
export const BANK_UPDATE_DELAY_MS = 350;

/**
 * Sends one bank update once the screen has left: the loading overlay,
 * shown by the caller at the press, stays over the profile until the
 * answer and the store refresh are in; the toast tells the outcome.
 */
export function sendBankUpdateLater(entry: Rec, success: string, failure: string): void {
  runAfterInteractions(async () => {
    try {
      const answer = await api.UserProfile.updateBank({ list_bank: [entry] });
      const data = dataOf(answer);
      if (data !== undefined && data !== null) {
        await StoreUpdate();
        runLayoutAnimation();
        ToastInstance.show({ isSuccess: true, title: success });
      } else {
        ToastInstance.show({ title: failure });
      }
    } finally {
      LoadingInstance.hide();
    }
  }, BANK_UPDATE_DELAY_MS);
}
