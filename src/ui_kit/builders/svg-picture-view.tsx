import type { SvgPicture } from './svg-document-cache';

export interface SvgPictureViewProps {
  picture: SvgPicture;
  width?: number;
  height?: number;
}

// One address per picture: the browser decodes and draws the document itself, once.
const addresses = new WeakMap<SvgPicture, string>();

function addressOf(picture: SvgPicture): string {
  let address = addresses.get(picture);
  if (address === undefined) {
    address = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(picture.xml)}`;
    addresses.set(picture, address);
  }
  return address;
}

/**
 * In the browser an image element draws the picture, fitted inside its size and centred: a list of
 * cards mounts one element per picture instead of a tree of shapes.
 */
export function SvgPictureView({ picture, width, height }: SvgPictureViewProps) {
  return (
    <img
      src={addressOf(picture)}
      alt=""
      draggable={false}
      style={{
        display: 'block',
        width: width ?? 'auto',
        height: height ?? 'auto',
        objectFit: 'contain',
        pointerEvents: 'none',
      }}
    />
  );
}
