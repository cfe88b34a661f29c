// The question before blocking a player: slides in with "Cancel" and "Confirm".
import { t } from '../../i18n/strings';
import { ConfirmCard } from '../widgets/ConfirmModal';
import { defineModalHost } from '../widgets/ModalHost';

/**
 * The two answers belong to the opener; `close` comes from the modal host.
 */
export interface BlockConfirmViewProps {
  handleSure: () => void;
  handleCancel: () => void;
  close: () => void;
}

export function BlockConfirmView({ handleSure, handleCancel, close }: BlockConfirmViewProps) {
  // Runs the answer first and closes after it, for "Cancel" as well as "Confirm". The bare `close`
  // given to the card runs neither callback.
  const answer = (action: () => void) => () => {
    action();
    close();
  };
  return (
    <ConfirmCard
      testID="block-confirm"
      title={t('lang119')}
      text={t('lang120')}
      action={t('lang104')}
      tone="plain"
      onCancel={answer(handleCancel)}
      onOk={answer(handleSure)}
      close={close}
    />
  );
}

/**
 * The arguments of `open` reach `screen` after `close`, in the order of this tuple.
 */
export const BlockConfirmModal = defineModalHost<[handleSure: () => void, handleCancel: () => void]>({
  name: 'block-confirm',
  screen: (close, handleSure, handleCancel) => (
    <BlockConfirmView handleSure={handleSure} handleCancel={handleCancel} close={close} />
  ),
  container: () => ({ backdrop: 'dim' }),
});
