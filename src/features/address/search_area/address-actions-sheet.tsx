import { ActionSheet, DialogAction, type BottomSheetPresenter } from '../../../ui_kit/dialogs';
import { useAppTheme } from '../../../ui_kit/theme';

export const ADDRESS_ACTIONS = Object.freeze({ edit: 'Редактировать', delete: 'Удалить' });

export interface AddressActionsSheetProps {
  /** Whether "Удалить" is offered (`canDeleteOwnAddress`). */
  canDelete: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onCancel: () => void;
}

/** What can be done with one of the worker's addresses. */
export function AddressActionsSheet({ canDelete, onEdit, onDelete, onCancel }: AddressActionsSheetProps) {
  const { colors } = useAppTheme();
  const actions = [new DialogAction(ADDRESS_ACTIONS.edit, onEdit)];
  if (canDelete) actions.push(new DialogAction(ADDRESS_ACTIONS.delete, onDelete, true, colors.error));
  return <ActionSheet actions={actions} onCancel={onCancel} testID="address-actions-sheet" />;
}

export interface AddressActionsRequest {
  readonly canDelete: boolean;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** Opens the actions sheet of an address; each action closes the sheet before it runs. */
export function showAddressActionsSheet(
  sheets: BottomSheetPresenter,
  { canDelete, onEdit, onDelete }: AddressActionsRequest,
): Promise<void> {
  return sheets.showAppBottomSheet((close) => (
    <AddressActionsSheet
      canDelete={canDelete}
      onEdit={() => {
        close();
        onEdit();
      }}
      onDelete={() => {
        close();
        onDelete();
      }}
      onCancel={close}
    />
  ));
}
