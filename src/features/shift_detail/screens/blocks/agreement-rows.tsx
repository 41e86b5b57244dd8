import { Fragment } from 'react';

import type { AgreementEntity } from '../../../../data/shifts/shift-terms-entities';
import { IconLinkRow } from '../../../../ui_kit/rows';
import { useAppTheme } from '../../../../ui_kit/theme';
import { ListDivider } from './list-divider';

export interface AgreementRowsProps {
  agreements: readonly AgreementEntity[];
  onOpen: (agreement: AgreementEntity) => void;
  testID: string;
}

/** One row per agreement, in list order, a divider between two rows. */
export function AgreementRows({ agreements, onOpen, testID }: AgreementRowsProps) {
  const { textStyles } = useAppTheme();
  return agreements.map((agreement, index) => (
    <Fragment key={`${agreement.code}-${index}`}>
      {index > 0 ? <ListDivider /> : null}
      <IconLinkRow
        text={agreement.name}
        textStyle={textStyles.text16Regular}
        onTap={() => onOpen(agreement)}
        testID={`${testID}-${index}`}
      />
    </Fragment>
  ));
}
