import { useCallback } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { failureReason } from '@/shared/failureText';
import { showAlert } from '@/platform/alert';
import { log } from '@/platform/log';
import { clearStore } from '@/services/customerProfile';
import { useRequest } from '@/hooks/useRequest';
import type { AppNavigation } from '@/navigation/routes';
import { useReloadKeptLists } from '@/Components/Shortlist/keptOnPhone';

import { deleteAccount } from './api';
import { ProfileMessages } from './profileFields';

// Deleting the account: asked for first, then sent; once the marketplace has
// closed it, this phone forgets the sign-in and everything kept with it.
export function useAccountDeletion(navigation: AppNavigation, mUsetomerID: string) {
  const deletion = useRequest(deleteAccount);
  const reloadKeptLists = useReloadKeptLists();

  const mDeleteAccountLogOut = useCallback(async () => {
    async function clearThenConfirm(): Promise<void> {
      // The shortlist, Recently viewed and the saved searches go with the account.
      const cleared = await clearStore();
      await reloadKeptLists();
      if (cleared) {
        // In place of the profile, so neither back nor the browser's back shows
        // the deleted account's details again.
        navigation.replace(ScreenRoutes.AccountDeleteSuccessScreen, { data: { deleted: true } });
        return;
      }
      showAlert('Alert', ProfileMessages.notCleared, [
        { text: 'Try again', onPress: () => void clearThenConfirm() },
      ]);
    }
    await clearThenConfirm();
  }, [navigation, reloadKeptLists]);

  const { run } = deletion;
  const sendDeletion = useCallback(() => {
    async function send(): Promise<void> {
      // Two presses send two deletions; only the latest one's reply is heard.
      const outcome = await run(mUsetomerID);
      if (!outcome) return;
      if (outcome.kind === 'ok') {
        if (outcome.value.kind === 'closed') await mDeleteAccountLogOut();
        else showAlert('Account Deletion Status', outcome.value.StatusMessage, [{ text: 'OK' }]);
        return;
      }
      log('error in mDeleteAccount', outcome);
      showAlert('Alert', `${ProfileMessages.notDeleted} ${failureReason(outcome)}`, [
        { text: 'OK', style: 'cancel' },
        { text: 'Try again', onPress: () => void send() },
      ]);
    }
    void send();
  }, [run, mUsetomerID, mDeleteAccountLogOut]);

  // Nothing this final is done by one tap: the deletion is asked for first.
  const mDeleteAccount = useCallback(() => {
    showAlert(
      ProfileMessages.confirmTitle,
      ProfileMessages.confirmMessage,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: sendDeletion },
      ],
      { cancelable: true },
    );
  }, [sendDeletion]);

  return { isDeleting: deletion.isBusy, mDeleteAccount };
}
