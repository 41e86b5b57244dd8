import { tintSvg } from './tint-svg';

describe('tintSvg', () => {
  it('paints fills, strokes and gradient stops in the tint and keeps "none"', () => {
    const xml =
      '<svg viewBox="0 0 10 10"><defs><linearGradient id="g"><stop stop-color="#111"/></linearGradient></defs>' +
      '<rect fill="url(#g)" stroke="none"/><circle stroke=\'#222\' stroke-width="2"/>' +
      '<path style="fill:#333;stroke:none;fill-opacity:0.5"/></svg>';
    const out = tintSvg(xml, '#FF0000');

    expect(out).toContain('<svg fill="#FF0000" viewBox="0 0 10 10">');
    expect(out).toContain('stop-color="#FF0000"');
    expect(out).toContain('<rect fill="#FF0000" stroke="none"/>');
    expect(out).toContain('<circle stroke=\'#FF0000\' stroke-width="2"/>');
    expect(out).toContain('style="fill:#FF0000;stroke:none;fill-opacity:0.5"');
    expect(out).not.toMatch(/#111|#222|#333|url\(#g\)/);
  });

  it('keeps a root fill attribute (now tinted) instead of adding a second one', () => {
    expect(tintSvg('<svg fill="none"><path d="M0 0"/></svg>', '#00F')).toBe(
      '<svg fill="none"><path d="M0 0"/></svg>',
    );
    expect(tintSvg('<svg fill="#000"><path/></svg>', '#00F')).toBe('<svg fill="#00F"><path/></svg>');
  });
});
