import { argb, lerpColor, withOpacity } from './argb';
import { appColors } from './app-colors';
import { appGradients } from './app-gradients';
import { appTextStyles, textStyleSpecs } from './app-text-styles';
import { docTypeIconBackground, docTypeIconColor } from './doc-type-colors';
import { lerpAppColors, lerpAppGradients, lerpAppTextStyles } from './theme-lerp';

describe('argb', () => {
  it.each([
    ['FF8D00FF', '#8D00FF'],
    ['D8FFFFFF', '#FFFFFFD8'],
    ['99282b33', '#282B3399'],
    ['0A000000', '#0000000A'],
  ])('turns %s into %s', (hex, css) => {
    expect(argb(hex)).toBe(css);
  });

  it('rejects anything but eight hex digits', () => {
    expect(() => argb('#8D00FF')).toThrow();
    expect(() => argb('FF8D00F')).toThrow();
  });

  it('scales alpha and interpolates channels', () => {
    expect(withOpacity('#282B33', 0.5)).toBe('#282B3380');
    expect(withOpacity('#FFFFFF99', 0.5)).toBe('#FFFFFF4D');
    expect(withOpacity('#282B33', 1)).toBe('#282B33');
    expect(lerpColor('#000000', '#FFFFFF', 0.5)).toBe('#808080');
    expect(lerpColor('#000000', '#FFFFFF', 0)).toBe('#000000');
  });
});

describe('colour tokens', () => {
  it('has the 57 tokens in declaration order', () => {
    const keys = Object.keys(appColors);
    expect(keys).toHaveLength(57);
    expect(keys.slice(0, 3)).toEqual(['accentDark', 'accent', 'accentLight']);
    expect(keys[46]).toBe('neutralFillTranslucent');
    expect(keys[56]).toBe('highlightBlue');
  });

  it.each([
    ['accent', '#8D00FF'],
    ['error', '#F84445'],
    ['background', '#F1F4FA'],
    ['textPrimary', '#282B33'],
    ['onAccent85', '#FFFFFFD8'],
    ['onAccent60', '#FFFFFF99'],
    ['neutralFillTranslucent', '#EEF1F8B2'],
    ['scrim', '#000000B2'],
    ['overlayDark', '#34343426'],
    ['barrier', '#282B3399'],
    ['barrierLight', '#F1F4FAE5'],
    ['shadow', '#0000000A'],
    ['highlightBlue', '#D7E2FF'],
  ] as const)('%s is %s', (token, value) => {
    expect(appColors[token]).toBe(value);
  });

  it('keeps the documented equalities', () => {
    expect(appColors.cardWhite).toBe(appColors.onAccent);
    expect(appColors.neutralFill).toBe(appColors.neutralFillAlt);
    expect(appColors.barrier).toBe(withOpacity(appColors.textPrimary, 0.6));
  });
});

describe('gradients', () => {
  it('has seven two-colour lists; the grey fades end transparent', () => {
    expect(Object.keys(appGradients)).toEqual([
      'whiteFade',
      'greyFadeOut',
      'greyFadeOut2',
      'purple',
      'blue',
      'darkBlue',
      'lavender',
    ]);
    expect(appGradients.greyFadeOut).toEqual(['#F1F4FA', '#F1F4FA00']);
    expect(appGradients.purple).toEqual(['#8D00FF', '#BE8AFF']);
  });
});

describe('text styles', () => {
  it('has 20 styles in the primary colour with Onest faces chosen by weight', () => {
    expect(Object.keys(appTextStyles)).toHaveLength(20);
    for (const style of Object.values(appTextStyles)) {
      expect(style.color).toBe('#282B33');
      expect(style).not.toHaveProperty('fontWeight');
      expect(style).not.toHaveProperty('letterSpacing');
    }
  });

  it.each([
    ['text10Medium', 10, 14, 'Onest_500Medium'],
    ['text12Bold', 12, 16, 'Onest_700Bold'],
    ['text14Regular', 14, 18, 'Onest_400Regular'],
    ['text16Semibold', 16, 20, 'Onest_600SemiBold'],
    ['text18Bold', 18, 23, 'Onest_700Bold'],
    ['text22ExtraBold', 22, 26, 'Onest_800ExtraBold'],
    ['text34ExtraBold', 34, 43, 'Onest_800ExtraBold'],
  ] as const)('%s: %i / %i in %s', (token, size, lineHeight, family) => {
    expect(appTextStyles[token]).toEqual({
      color: '#282B33',
      fontSize: size,
      lineHeight,
      fontFamily: family,
    });
  });

  it('compiles a style when it is first read, once, and gives the same frozen object after', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { StyleSheet } = require('react-native') as typeof import('react-native');
      const create = jest.spyOn(StyleSheet, 'create');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = (require('./app-text-styles') as typeof import('./app-text-styles')).appTextStyles;
      expect(create).not.toHaveBeenCalled();
      const title = fresh.text24ExtraBold;
      expect(fresh.text24ExtraBold).toBe(title);
      expect(Object.isFrozen(title)).toBe(true);
      expect(create).toHaveBeenCalledTimes(1);
      expect(create).toHaveBeenCalledWith({ style: title });
      create.mockRestore();
    });
  });

  it('line heights are the size times the height factor', () => {
    expect(textStyleSpecs.text20Semibold).toEqual({ size: 20, weight: 600, lineHeight: 24 });
    expect(textStyleSpecs.text24ExtraBold.lineHeight).toBe(30);
  });
});

describe('document colours', () => {
  it.each([
    ['passport', '#C5252E', '#FFDDDB'],
    ['sbpDetails', '#2876E0', '#C9EBFE'],
    ['taxIdentificationNumber', '#FA6D08', '#FFE5D2'],
    ['snils', '#1F8C6B', '#C6EFCA'],
    ['medical', '#0045AC', '#CDE1FF'],
    ['medicalTests', '#107D8C', '#C3ECEA'],
    ['drivingLicense', '#CC3097', '#F7D9F8'],
    ['drivingLicenseSpecial', '#9745D8', '#EDDBFF'],
    ['personalCar', '#683CC4', '#E0D8FF'],
  ])('%s has its pair', (code, color, background) => {
    expect(docTypeIconColor(code)).toBe(color);
    expect(docTypeIconBackground(code)).toBe(background);
  });

  it.each(['patent', 'other', '', 'toString', null, undefined])('%s has no colour', (code) => {
    expect(docTypeIconColor(code)).toBeUndefined();
    expect(docTypeIconBackground(code)).toBeUndefined();
  });
});

describe('interpolation', () => {
  it('blending a table with itself gives equal values', () => {
    expect(lerpAppColors(appColors, appColors, 0.5)).toEqual(appColors);
    expect(lerpAppGradients(appGradients, appGradients, 0.5)).toEqual(appGradients);
    expect(lerpAppTextStyles(appTextStyles, appTextStyles, 0.5)).toEqual(appTextStyles);
  });

  it('returns the receiver when the other value is absent or of another shape', () => {
    expect(lerpAppColors(appColors, undefined, 0.5)).toBe(appColors);
    expect(lerpAppColors(appColors, appGradients, 0.5)).toBe(appColors);
    expect(lerpAppGradients(appGradients, appColors, 0.3)).toBe(appGradients);
    expect(lerpAppTextStyles(appTextStyles, null, 0.3)).toBe(appTextStyles);
  });

  it('blends every colour token between two tables', () => {
    const black = Object.fromEntries(Object.keys(appColors).map((k) => [k, '#000000'])) as typeof appColors;
    const half = lerpAppColors(appColors, black, 0.5);
    expect(half.cardWhite).toBe('#808080');
    expect(half.scrim).toBe('#000000D9');
  });
});
