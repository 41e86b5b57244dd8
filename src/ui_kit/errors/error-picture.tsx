/*
 * Draws one of the error pictures from SVG text held in memory. An asset path from `errorPictures`
 * serves here purely as a lookup key: no file is read. The entry found gives both the markup and
 * the size of the box around it.
 */
import { View } from 'react-native';

import { VectorXml } from '../images/vector-shapes';
import { errorPictures, type ErrorPicture as ErrorPicturePath } from './failure-description';

/**
 * The size is stated beside the markup because the view is laid out from these fields; for an
 * undistorted picture keep them in the proportions of the `viewBox`, here 120 by 120.
 */
interface PictureDrawing {
  /**
   * Colours are fixed in the markup and do not follow the theme. Paint order matters: in the
   * connection picture a white stroke 12 wide lies under a red one 6 wide, leaving a white edge of
   * 3 on either side.
   */
  readonly xml: string;
  readonly width: number;
  readonly height: number;
}

// The drawings live here as text: reading them from asset files took an XML and CSS parser into the
// start-up bundle, for two small pictures.
const drawings: Readonly<Record<ErrorPicturePath, PictureDrawing>> = {
  [errorPictures.connection]: {
    xml: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120" fill="none">
  <circle cx="60" cy="60" r="56" fill="#EAE0FF"/>
  <path d="M26 50a48 48 0 0 1 68 0" stroke="#8D00FF" stroke-width="7" stroke-linecap="round"/>
  <path d="M37 62a32 32 0 0 1 46 0" stroke="#8D00FF" stroke-width="7" stroke-linecap="round"/>
  <path d="M48 74a16 16 0 0 1 24 0" stroke="#8D00FF" stroke-width="7" stroke-linecap="round"/>
  <circle cx="60" cy="86" r="5" fill="#8D00FF"/>
  <path d="M32 32l56 56" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round"/>
  <path d="M32 32l56 56" stroke="#F84445" stroke-width="6" stroke-linecap="round"/>
</svg>`,
    width: 120,
    height: 120,
  },
  [errorPictures.server]: {
    xml: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120" fill="none">
  <circle cx="60" cy="60" r="56" fill="#EAE0FF"/>
  <rect x="30" y="30" width="60" height="24" rx="6" fill="#FFFFFF" stroke="#8D00FF" stroke-width="4"/>
  <rect x="30" y="62" width="60" height="24" rx="6" fill="#FFFFFF" stroke="#8D00FF" stroke-width="4"/>
  <circle cx="42" cy="42" r="3.5" fill="#8D00FF"/>
  <circle cx="42" cy="74" r="3.5" fill="#8D00FF"/>
  <path d="M54 42h26M54 74h26" stroke="#BD8AFF" stroke-width="4" stroke-linecap="round"/>
  <circle cx="86" cy="86" r="16" fill="#F84445"/>
  <path d="M86 77v10" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
  <circle cx="86" cy="94" r="2.5" fill="#FFFFFF"/>
</svg>`,
    width: 120,
    height: 120,
  },
};

export interface ErrorPictureProps {
  picture: ErrorPicturePath;
  testID?: string;
}

/** One of the app's error drawings at its own size. */
export function ErrorPicture({ picture, testID }: ErrorPictureProps) {
  // Needs no fallback: the `Record` type makes a new path in `errorPictures` a compile error until
  // it has a drawing.
  const drawing = drawings[picture];
  return (
    <View testID={testID} style={{ width: drawing.width, height: drawing.height }}>
      <VectorXml xml={drawing.xml} width={drawing.width} height={drawing.height} />
    </View>
  );
}
