import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppImage } from './app-image';
import { ImageLabelChip } from './image-label-chip';
import { setPictureStandInsEnabled, STAND_IN_GREY } from './picture-stand-ins';
import { RoundImage } from './round-image';

const fetchMock = jest.fn();
const realFetch = global.fetch;

beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(new Response('', { status: 404 }));
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

describe('AppImage under the test runner', () => {
  it('draws a grey box as wide as high and loads nothing', () => {
    render(
      <AppImage
        testID="img"
        sourceType="network"
        source="https://example.org/a.png"
        width={40}
        height={20}
      />,
    );
    expect(screen.getByTestId('img-stand-in')).toHaveStyle({
      width: 40,
      height: 40,
      backgroundColor: STAND_IN_GREY,
    });
    expect(screen.queryByTestId('img')).toBeNull();
  });
});

describe('AppImage loading pictures', () => {
  beforeEach(() => setPictureStandInsEnabled(false));
  afterEach(() => setPictureStandInsEnabled(true));

  it('with an empty source shows the placeholder and makes no request', () => {
    render(<AppImage sourceType="network" source="" errorPlaceholder={<Text>нет фото</Text>} />);
    expect(screen.getByText('нет фото')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows the placeholder once loading fails, and an empty box without one', () => {
    const { rerender } = render(
      <AppImage
        testID="img"
        sourceType="network"
        source="https://example.org/404.png"
        errorPlaceholder={<Text>нет фото</Text>}
      />,
    );
    expect(screen.queryByText('нет фото')).toBeNull();
    fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByText('нет фото')).toBeTruthy();

    rerender(<AppImage testID="img" sourceType="network" source="https://example.org/other.png" />);
    fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('img-empty')).toHaveStyle({ width: 0, height: 0 });
  });

  it.each([
    [0, false],
    [{ topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 }, false],
    [12, true],
  ])('with radius %j clips: %s', (borderRadius, clipped) => {
    render(
      <AppImage
        testID="img"
        sourceType="network"
        source="https://example.org/a.png"
        borderRadius={borderRadius}
      />,
    );
    if (clipped) expect(screen.getByTestId('img-clip')).toHaveStyle({ borderRadius: 12, overflow: 'hidden' });
    else expect(screen.queryByTestId('img-clip')).toBeNull();
  });
});

describe('RoundImage', () => {
  it.each([
    ['https://example.org/logo.svg', 'svg'],
    ['https://example.org/logo.SVG', 'bitmap'],
    ['https://example.org/logo.png', 'bitmap'],
  ])('%s goes through the %s loader', async (url, kind) => {
    render(<RoundImage testID="round" size={34} url={url} />);
    expect(screen.getByTestId('round')).toHaveStyle({
      width: 34,
      height: 34,
      borderRadius: 17,
      overflow: 'hidden',
    });
    if (kind === 'svg') {
      await act(async () => {});
      expect(fetchMock).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.getByTestId('round-bitmap-stand-in')).toBeTruthy();
      expect(fetchMock).not.toHaveBeenCalled();
    }
  });
});

describe('ImageLabelChip', () => {
  it('without a picture pads the text 16 px on every side but the left', () => {
    const onTap = jest.fn();
    render(<ImageLabelChip testID="chip" label="Грузчики" imageUrl="" onTap={onTap} />);
    expect(screen.queryByTestId('chip-picture')).toBeNull();
    expect(screen.getByTestId('chip-box')).toHaveStyle({
      paddingLeft: 6,
      paddingTop: 16,
      paddingRight: 16,
      paddingBottom: 16,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Грузчики' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with a picture shows it and cuts the label after three lines', () => {
    render(
      <ImageLabelChip
        testID="chip"
        label={'1\n2\n3\n4\n5'}
        imageUrl="https://example.org/a.png"
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('chip-picture')).toHaveStyle({ width: 32, height: 32, marginRight: 10 });
    expect(screen.getByTestId('chip-box')).toHaveStyle({
      paddingLeft: 8,
      paddingTop: 8,
      paddingRight: 16,
      paddingBottom: 8,
    });
    const label = screen.getByText('1\n2\n3\n4\n5');
    expect(label.props.numberOfLines).toBe(3);
    expect(label.props.ellipsizeMode).toBe('tail');
  });
});
