import { SvgAst } from 'react-native-svg';

import type { SvgPicture } from './svg-document-cache';

export interface SvgPictureViewProps {
  picture: SvgPicture;
  width?: number;
  height?: number;
}

/** The parsed picture drawn by the SVG renderer, fitted inside its size and centred. */
export function SvgPictureView({ picture, width, height }: SvgPictureViewProps) {
  // Only set sizes override the document's own; an undefined one would erase it.
  const size = {
    ...(width !== undefined && { width }),
    ...(height !== undefined && { height }),
  };
  return <SvgAst ast={picture.ast} override={{ ...size, preserveAspectRatio: 'xMidYMid meet' }} />;
}
