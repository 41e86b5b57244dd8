import { inflateSync } from 'node:zlib';

/** The pixels back out of a PNG this encoder wrote (RGBA, filters None or Sub). */
export function decodePng(file: Uint8Array): { width: number; height: number; rgba: Uint8Array } {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Uint8Array[] = [];
  while (at < file.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...file.subarray(at + 4, at + 8));
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
    } else if (type === 'IDAT') {
      data.push(body);
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const rgba = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = filter === 1 && x >= 4 ? rgba[y * stride + x - 4] : 0;
      rgba[y * stride + x] = (value + left) & 0xff;
    }
  }
  return { width, height, rgba };
}

/** The pixels of a "data:image/png;base64," address. */
export function decodePngUri(uri: string) {
  return decodePng(new Uint8Array(Buffer.from(uri.replace(/^data:image\/png;base64,/, ''), 'base64')));
}
