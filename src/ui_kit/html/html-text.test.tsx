import { render, screen } from '@testing-library/react-native';

import { htmlToBlocks } from '../../core/html';
import { HtmlText } from './html-text';

describe('HtmlText', () => {
  it('draws paragraphs in the given look and bold runs at the given size; headings keep theirs', () => {
    render(
      <HtmlText
        blocks={htmlToBlocks('<h2>Условия</h2><p>Коэффициент <strong>1,5</strong></p>')}
        onLink={() => undefined}
        baseStyle={{ fontSize: 16, fontWeight: '600' }}
        strongFontSize={18}
      />,
    );
    // A run's text lies inside its block's text, which carries the block's look.
    const blockText = screen.root.findAll(
      (node) =>
        String(node.type) === 'Text' &&
        node.findAll((inner) => inner.props.children === 'Условия').length > 1,
    );
    expect(blockText[0]).toHaveStyle({ fontSize: 20 });
    expect(screen.getByText('1,5')).toHaveStyle({ fontSize: 18, fontWeight: '700' });
    expect(screen.getByText('Коэффициент 1,5')).toHaveStyle({ fontSize: 16, fontWeight: '600' });
  });

  it('keeps the 14 px text and the size of bold runs without a look of its own', () => {
    render(<HtmlText blocks={htmlToBlocks('<p>a <b>b</b></p>')} onLink={() => undefined} />);
    expect(screen.getByText('a b')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByText('b')).not.toHaveStyle({ fontSize: 18 });
  });
});
