import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appColors } from '../theme';
import { BestShiftsCarousel, pageAt } from './best-shifts-carousel';
import { MetroStationLabel } from './metro-station-label';
import { ShiftLabelChip } from './shift-label-chip';
import { ShiftOrganizationHeader } from './shift-organization-header';
import type { CardOrganization } from './shift-card-types';

const fetchMock = jest.fn();
const realFetch = global.fetch;
beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockRejectedValue(new Error('unreachable'));
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

describe('ShiftLabelChip', () => {
  it('takes no space when the name is empty', () => {
    render(<ShiftLabelChip testID="label" label={{ iconUrl: '', name: '', backgroundColor: 0xffffffff }} />);
    expect(screen.getByTestId('label-empty')).toHaveStyle({ width: 0, height: 0 });
  });

  it('without an icon shows the text in the server colours', () => {
    render(
      <ShiftLabelChip
        testID="label"
        label={{ iconUrl: '', name: 'Срочно', fontColor: 0xffff0000, backgroundColor: 0xff00ff00 }}
      />,
    );
    expect(screen.queryByTestId('label-icon')).toBeNull();
    expect(screen.getByTestId('label')).toHaveStyle({ backgroundColor: '#00ff00ff', borderRadius: 8 });
    expect(screen.getByText('Срочно')).toHaveStyle({ color: '#ff0000ff' });
  });

  it('with an unreachable icon shows the text and no broken picture', async () => {
    render(
      <ShiftLabelChip
        testID="label"
        label={{ iconUrl: 'https://example.org/i.svg', name: 'Бонус', backgroundColor: 0xff000000 }}
      />,
    );
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Бонус')).toHaveStyle({ color: appColors.textPrimary });
    expect(screen.getByTestId('label-icon')).toBeTruthy();
  });
});

describe('MetroStationLabel', () => {
  it.each([
    ['#4CAF50', '#4caf50ff'],
    ['нет цвета', '#eae0ffff'],
  ])('draws the metro glyph in the line colour %s', (colorHex, css) => {
    render(
      <MetroStationLabel testID="m" station={{ name: 'Арбатская', colorHex }} textStyle={{}} iconSize={18} />,
    );
    expect(screen.getByTestId('m-icon')).toHaveStyle({ color: css });
    expect(screen.getByText('Арбатская')).toBeTruthy();
  });
});

describe('ShiftOrganizationHeader', () => {
  const organization: CardOrganization = {
    headquarter: { name: 'Склад Север' },
    address: 'Москва, Складская, 5',
    metroStations: [
      { name: 'Ховрино', colorHex: '#4CAF50' },
      { name: 'Беломорская', colorHex: '#4CAF50' },
    ],
    logoUrl: '',
  };

  it('without a logo starts with the text and shows the first station and the distance in km', () => {
    render(<ShiftOrganizationHeader testID="org" organization={organization} distance={1500} />);
    expect(screen.queryByTestId('org-logo')).toBeNull();
    expect(screen.getByText('Склад Север')).toBeTruthy();
    expect(screen.getByText('~1.5 км')).toHaveStyle({ color: appColors.accent });
    expect(screen.getByText('Ховрино')).toBeTruthy();
    expect(screen.queryByText('Беломорская')).toBeNull();
  });

  it.each([
    ['hide metro is set', organization, true],
    ['there are no stations', { ...organization, metroStations: [] }, false],
  ])('shows no station line when %s, and no distance without one', (_, org, hideMetro) => {
    render(<ShiftOrganizationHeader testID="org" organization={org} hideMetro={hideMetro} />);
    expect(screen.queryByTestId('org-metro')).toBeNull();
    expect(screen.queryByText(/~/)).toBeNull();
  });

  it('shows the logo when there is one', () => {
    render(
      <ShiftOrganizationHeader
        testID="org"
        organization={{ ...organization, logoUrl: 'https://example.org/l.png' }}
      />,
    );
    expect(screen.getByTestId('org-logo')).toHaveStyle({ width: 34, height: 34 });
  });
});

describe('BestShiftsCarousel', () => {
  it('shows the title and runs the "all" callback', () => {
    const onAll = jest.fn();
    render(
      <BestShiftsCarousel
        testID="carousel"
        title="Ближайшие смены"
        backgroundColor={appColors.highlightBlue}
        items={[<Text key="1">Смена 1</Text>, <Text key="2">Смена 2</Text>]}
        onAll={onAll}
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Ближайшие смены');
    expect(screen.getByTestId('carousel-card')).toHaveStyle({
      backgroundColor: appColors.highlightBlue,
      borderRadius: 32,
    });
    fireEvent.press(screen.getByText('Все'));
    expect(onAll).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Смена 2')).toBeTruthy();
  });

  it('with a background picture has a transparent card over the picture', () => {
    render(
      <BestShiftsCarousel
        testID="carousel"
        title="Лучшие предложения"
        backgroundColor="#FF0000"
        backgroundImage={{ uri: 'file:///bg.png' }}
        items={[]}
        onAll={() => {}}
      />,
    );
    expect(screen.getByTestId('carousel-card')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.getByTestId('carousel')).toHaveStyle({ borderRadius: 32, overflow: 'hidden' });
    expect(screen.getByTestId('carousel-picture')).toBeTruthy();
  });

  it('takes the height of the page on show', () => {
    render(
      <BestShiftsCarousel
        testID="carousel"
        title="t"
        items={[<Text key="1">Короткая</Text>, <Text key="2">Длинная</Text>]}
        onAll={() => {}}
      />,
    );
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    fireEvent(screen.getByText('Короткая'), 'layout', layout(100));
    fireEvent(screen.getByText('Длинная'), 'layout', layout(180));
    expect(screen.getByTestId('carousel-viewport')).toHaveStyle({ height: 100, overflow: 'hidden' });
  });

  it.each([
    [0, 0],
    [200, 1],
    [10000, 2],
    [-50, 0],
  ])('a scroll offset of %i lands on page %i', (offset, page) => {
    expect(pageAt(offset, 285, 3)).toBe(page);
  });
});
