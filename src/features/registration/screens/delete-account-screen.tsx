import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { CodeEntryForm } from '../../auth';
import type { DeleteAccountCodeWidgetModel } from './delete-account-screen-state';

/** The code that confirms the account deletion. */
export function DeleteAccScreen({
  state,
  onBack,
}: {
  state: DeleteAccountCodeWidgetModel;
  onBack: () => void;
}) {
  return (
    <CodeEntryForm
      state={state}
      title={state.title}
      subtitle={state.subtitle}
      appBar={<SimpleAppBar showBack onBack={onBack} testID="delete-account-app-bar" />}
    />
  );
}
