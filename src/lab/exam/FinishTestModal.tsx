import { useStore } from 'react-redux';

import type { AppStore } from '@/core/state';
import { actionCreators } from '@/core/state/actionCreators';
import { useAppDispatch } from '@/core/state/hooks';
import { AppText } from '@/core/widgets/Text';

import { LabDialog, OutlinedButton } from '../shared/ui';
import { completeTest } from './examClock';
import { dialogStyles } from './ExitModal';

/** Asks before a running test is finished early; the test goes on while it is up. */
export function FinishTestModal() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const close = () => dispatch(actionCreators.changeVisible_finishTestDialog_labTab(false));
  // A test the clock has already ended is not ended again.
  const finish = () => {
    close();
    completeTest(store, 1000);
  };
  return (
    <LabDialog
      onClose={close}
      testID="finishTestModal"
      button={{ label: 'تمومش کن!', onPress: finish, testID: 'finishTestModal-finish' }}
    >
      <AppText style={dialogStyles.question}>آزمون هنوز تموم نشده!</AppText>
      <OutlinedButton label="بازگشت به آزمون" onPress={close} testID="finishTestModal-back" />
    </LabDialog>
  );
}
