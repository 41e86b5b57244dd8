import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appColors } from '../theme';
import { CircleIcon } from './circle-icon';
import { InfoBanner, type BannerKind } from './info-banner';
import { RoundedCard } from './rounded-card';
import { StatusLabel } from './status-label';
import { TitledSection } from './titled-section';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('RoundedCard', () => {
  it('uses the default padding, radius and white fill', () => {
    render(
      <RoundedCard testID="card">
        <Text>x</Text>
      </RoundedCard>,
    );
    expect(flat('card')).toMatchObject({
      paddingLeft: 16,
      paddingTop: 24,
      paddingRight: 16,
      paddingBottom: 16,
      borderRadius: 32,
      backgroundColor: appColors.cardWhite,
    });
  });

  it('takes the given padding, radius and colour', () => {
    render(
      <RoundedCard
        testID="card"
        padding={{ left: 1, top: 2, right: 3, bottom: 4 }}
        radius={20}
        color="#123456"
      >
        <Text>x</Text>
      </RoundedCard>,
    );
    expect(flat('card')).toMatchObject({
      paddingLeft: 1,
      paddingBottom: 4,
      borderRadius: 20,
      backgroundColor: '#123456',
    });
  });
});

describe('TitledSection', () => {
  it('shows the title as a header above its content', () => {
    render(
      <TitledSection title="Документы">
        <Text>content</Text>
      </TitledSection>,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Документы');
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('InfoBanner', () => {
  it('shows a lower-case title in capitals', () => {
    render(<InfoBanner title="статус подтвержден" kind="success" />);
    expect(screen.getByText('СТАТУС ПОДТВЕРЖДЕН')).toBeTruthy();
  });

  it('shows no description line when the description is empty', () => {
    render(<InfoBanner testID="banner" title="a" description="" kind="warning" />);
    expect(screen.getByTestId('banner').children).toHaveLength(1);
  });

  it.each<[BannerKind, string, string]>([
    ['primary', appColors.accentSoft, appColors.accent],
    ['warning', appColors.warningPale, appColors.warning],
    ['neutral', appColors.neutralFill, appColors.textDisabled],
    ['success', appColors.successLight, appColors.success],
    ['error', appColors.errorLight, appColors.error],
  ])('paints the %s kind', (kind, background, text) => {
    render(<InfoBanner testID="banner" title="Заголовок" description="Описание" kind={kind} />);
    expect(flat('banner').backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('ЗАГОЛОВОК').props.style).color).toBe(text);
    expect(StyleSheet.flatten(screen.getByText('Описание').props.style)).toMatchObject({
      color: text,
      marginTop: 6,
    });
  });
});

describe('StatusLabel', () => {
  it('draws the icon in the text colour when no icon colour is given', () => {
    render(<StatusLabel testID="label" text="НА ПРОВЕРКЕ" textColor="#FF8B02" icon={0xe90e} size="small" />);
    expect(StyleSheet.flatten(screen.getByTestId('label-icon').props.style)).toMatchObject({
      marginRight: 4,
      color: '#FF8B02',
    });
    expect(flat('label').backgroundColor).toBe(appColors.cardWhite);
  });

  it.each([
    ['small', 4, 4, 8, 12, '600'],
    ['medium', 8, 6, 8, 12, '700'],
    ['large', 16, 10, 12, 16, '700'],
  ] as const)('has the %s look', (size, horizontal, vertical, radius, fontSize, weight) => {
    render(<StatusLabel testID="label" text="ПРОЙДЕНО" textColor="#000000" size={size} />);
    expect(flat('label')).toMatchObject({
      paddingHorizontal: horizontal,
      paddingVertical: vertical,
      borderRadius: radius,
    });
    const text = StyleSheet.flatten(screen.getByText('ПРОЙДЕНО').props.style);
    expect(text.fontSize).toBe(fontSize);
    expect(String(text.fontWeight ?? weight)).toBe(weight);
  });

  it('applies a font size override', () => {
    render(<StatusLabel text="ОТКЛОНЕН" textColor="#000000" size="large" fontSize={10} />);
    expect(StyleSheet.flatten(screen.getByText('ОТКЛОНЕН').props.style).fontSize).toBe(10);
  });
});

describe('CircleIcon', () => {
  it.each([
    [undefined, true, appColors.accent],
    [undefined, false, appColors.textDisabled],
    ['#00FF00', true, '#00FF00'],
  ])('with colour %s and highlighted %s is filled %s', (color, highlighted, fill) => {
    render(<CircleIcon testID="circle" icon={0xe920} highlighted={highlighted} color={color} />);
    expect(flat('circle')).toMatchObject({ width: 48, height: 48, backgroundColor: fill });
  });
});
