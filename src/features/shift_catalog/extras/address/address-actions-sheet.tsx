import { ActionSheet, DialogAction } from '../../../../ui_kit/dialogs';
import { useAppTheme } from '../../../../ui_kit/theme';

export const ADDRESS_ACTIONS = Object.freeze({ edit: 'Редактировать', delete: 'Удалить' });

export interface AddressActionsSheetProps {
  /** "Удалить" is left out when the worker has exactly two addresses. */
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
