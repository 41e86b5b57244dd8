import type { ImageSourcePropType } from 'react-native';

import { MEDICAL_BOOK_MASK_ASSET, PASSPORT_MASK_ASSET } from '../upload/upload-form-texts';

// Metro bundles the files named by require; routes name them by their asset path.
const MASKS: Readonly<Record<string, ImageSourcePropType>> = {
  [PASSPORT_MASK_ASSET]: require('../../../../assets/icons/passport_mask.svg'),
  [MEDICAL_BOOK_MASK_ASSET]: require('../../../../assets/icons/medical_book_mask.svg'),
};

/** The outline drawn over the camera picture; none for an empty or unknown path. */
export function maskSource(maskAsset: string): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(MASKS, maskAsset) ? MASKS[maskAsset] : null;
}

export const THUNDER_ICON: ImageSourcePropType = require('../../../../assets/icons/thunder.svg');
export const SHUTTER_ICON: ImageSourcePropType = require('../../../../assets/icons/camera_control.svg');
export const SWITCH_ICON: ImageSourcePropType = require('../../../../assets/icons/camera_switch.svg');
