/*
 * Checks which modules the Android build takes from elsewhere, and that the stub for the SVG
 * library's CSS layer covers what the QR code package imports. The alias function is asked
 * directly with real installed paths, while the package's source is read as text to catch a
 * changed import.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const { nativeAlias } = require('./native-aliases');
const { LocalSvg } = require('./svg-css-absent');
/* eslint-enable @typescript-eslint/no-require-imports */

const rxjsRoot = path.dirname(require.resolve('rxjs/package.json'));
/**
 * The alias depends on the importing file's folder, so the real path is used; the same request
 * from app code must stay unaliased.
 */
const qrLogo = require.resolve('react-native-qrcode-svg/src/LogoSVG/index.native.js');
const svgCssAbsent = path.join(__dirname, 'svg-css-absent.js');

describe('the Android build’s module stand-ins', () => {
  it.each([
    ['rxjs', '/app/src/a.ts', 'android', path.join(rxjsRoot, 'dist/esm/index.js')],
    ['rxjs/operators', '/app/src/a.ts', 'android', path.join(rxjsRoot, 'dist/esm/operators/index.js')],
    ['rxjs', '/app/src/a.ts', 'web', null],
    ['react-native-svg/css', qrLogo, 'android', svgCssAbsent],
    ['react-native-svg/css', '/app/src/picture.tsx', 'android', null],
    ['react-native-svg/css', qrLogo, 'web', null],
    ['react-native-svg', qrLogo, 'android', null],
  ])('%s from %s on %s', (moduleName, origin, platform, expected) => {
    expect(nativeAlias(moduleName, origin, platform)).toBe(expected);
  });

  it('stands in for every name the QR code reads of the CSS layer, and says why when it is reached', () => {
    const source = readFileSync(qrLogo, 'utf8');
    // One import, naming LocalSvg alone, means the stub needs no other export.
    expect(source.match(/from 'react-native-svg\/css'/g)).toHaveLength(1);
    expect(source).toMatch(/import \{ LocalSvg \} from 'react-native-svg\/css'/);
    // The stub loads without error and throws only when the component is called.
    expect(() => LocalSvg({})).toThrow('react-native-svg/css is not in the app bundle');
  });
});
