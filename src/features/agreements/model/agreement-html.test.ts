import { agreementBlocks, resolveAgreementLink } from './agreement-html';

describe('agreementBlocks', () => {
  it('mends mail links written as "http://mailto:" and drops what is not safe', () => {
    const [block] = agreementBlocks(
      '<p><a href="http://mailto:support@kelmo.test">почта</a><script>x()</script><a href="javascript:x()">нет</a></p>',
    );
    expect(block.runs.map((run) => [run.text, run.href])).toEqual([
      ['почта', 'mailto:support@kelmo.test'],
      ['нет', undefined],
    ]);
  });
});

describe('resolveAgreementLink', () => {
  it.each([
    ['https://kelmo.test/offer', 'https://kelmo.test/offer'],
    ['mailto:support@kelmo.test', 'mailto:support@kelmo.test'],
    ['support@kelmo.test', 'mailto:support@kelmo.test'],
    ['tel:+78001234567', null],
    ['javascript:alert(1)', null],
    ['kelmo://shifts/5', null],
    ['not a link', null],
  ])('%s opens %p', (link, expected) => {
    expect(resolveAgreementLink(link)).toBe(expected);
  });
});
