import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

// The browser's drawing (the test runner would pick the native one): its elements and attributes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const web = require('./vector-shapes.tsx') as typeof import('./vector-shapes');

function tree(element: React.ReactElement): ReactTestRendererJSON {
  return render(element).toJSON() as ReactTestRendererJSON;
}

describe('vector shapes in the browser', () => {
  it('draw an svg element with the kit’s test id and accessible name', () => {
    const svg = tree(
      <web.VectorCanvas
        width={100}
        height={50}
        viewBox="0 0 100 50"
        testID="logo"
        accessibilityRole="image"
        accessibilityLabel="Келмо"
      >
        <web.VectorRect x={0} y={0} width={50} height={50} rx={14} fill="#8D00FF" />
        <web.VectorPath d="M16 11 h7 z" fill="#FFFFFF" />
      </web.VectorCanvas>,
    );
    expect(svg.type).toBe('svg');
    expect(svg.props).toEqual(
      expect.objectContaining({
        width: 100,
        height: 50,
        viewBox: '0 0 100 50',
        'data-testid': 'logo',
        role: 'img',
        'aria-label': 'Келмо',
      }),
    );
    expect(svg.children?.map((child) => (child as ReactTestRendererJSON).type)).toEqual(['rect', 'path']);
  });

  it('give a circle its paint, a dash pattern as the attribute’s list and its own test id', () => {
    const circle = tree(
      <web.VectorCircle
        cx={20}
        cy={20}
        r={18}
        stroke="#8D00FF"
        strokeWidth={4}
        strokeLinecap="round"
        strokeDasharray={[28.5, 113]}
        fill="none"
        transform="rotate(-90 20 20)"
        testID="loader-arc"
      />,
    );
    expect(circle.type).toBe('circle');
    expect(circle.props).toEqual({
      cx: 20,
      cy: 20,
      r: 18,
      stroke: '#8D00FF',
      strokeWidth: 4,
      strokeLinecap: 'round',
      strokeDasharray: '28.5,113',
      fill: 'none',
      transform: 'rotate(-90 20 20)',
      'data-testid': 'loader-arc',
    });
  });

  it('show a whole document as a picture of its size', () => {
    const xml = '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><circle r="5"/></svg>';
    const picture = tree(<web.VectorXml xml={xml} width={120} height={120} />);
    expect(picture.type).toBe('img');
    expect(picture.props.width).toBe(120);
    expect(picture.props.height).toBe(120);
    const prefix = 'data:image/svg+xml;charset=utf-8,';
    expect(picture.props.src.startsWith(prefix)).toBe(true);
    expect(decodeURIComponent(picture.props.src.slice(prefix.length))).toBe(xml);
  });
});
