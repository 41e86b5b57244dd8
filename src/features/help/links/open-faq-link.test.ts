import { UrlOpener, type LaunchMode, type LinkLauncher } from '../../../core/text/open-url';
import { FaqLinkEntity } from '../../../data/faq';
import { FaqSiteLinks, lastUrlSegment, openFaqLink } from './open-faq-link';

class RecordingLauncher implements LinkLauncher {
  readonly launched: string[] = [];
  async launch(url: string, _mode: LaunchMode): Promise<void> {
    this.launched.push(url);
  }
}

function open(uri: string, site = 'kelmo://faq') {
  const articles: string[] = [];
  const launcher = new RecordingLauncher();
  const opener = new UrlOpener(launcher);
  openFaqLink(
    new FaqLinkEntity({ title: 'Ссылка', uri }),
    { openFaqArticle: (id) => articles.push(id) },
    { site: new FaqSiteLinks(site), openExternal: (url) => opener.openUrl(url) },
  );
  return { articles, launched: launcher.launched };
}

describe('openFaqLink', () => {
  it.each([
    ['kelmo://faq/42', '42'],
    ['kelmo://faq/payments-when', 'payments-when'],
    ['KELMO://FAQ/7', '7'],
    ['kelmo://faq/7?from=shift#top', '7'],
  ])('opens %s as the article %p', (uri, id) => {
    expect(open(uri)).toEqual({ articles: [id], launched: [] });
  });

  it.each([
    // Would pass a text prefix check.
    'kelmo://faq.evil.example/5',
    'kelmo://faq@evil.example/5',
    'kelmo://faq:99/5',
    'kelmo://evil.example/faq/5',
    // Not one plain segment.
    'kelmo://faq/',
    'kelmo://faq/3/../../employees',
    'kelmo://faq/%2E%2E',
    'kelmo://faq/a%2Fb',
    'kelmo://faq',
    'kelmo',
    'kelmo.test/faq/42',
  ])('never opens %s as an article', (uri) => {
    expect(open(uri).articles).toEqual([]);
  });

  it.each([
    ['https://npd.nalog.ru/', ['https://npd.nalog.ru/']],
    ['mailto:help@kelmo.test', ['mailto:help@kelmo.test']],
    ['tel:+78005553535', ['tel:+78005553535']],
    ['javascript:alert(document.domain)', []],
    ['file:///data/data/ru.kelmo.app/shared_prefs', []],
    ['intent://scan#Intent;scheme=zxing;end', []],
  ])('hands %s to the outside with the allowed schemes only', (uri, launched) => {
    expect(open(uri)).toEqual({ articles: [], launched });
  });

  it('reads an own site with a path: the article is the one segment under it', () => {
    const site = 'https://kelmo.test/faq';
    expect(open('https://kelmo.test/faq/42', site)).toEqual({ articles: ['42'], launched: [] });
    expect(open('https://kelmo.test/faq/42/', site).launched).toEqual(['https://kelmo.test/faq/42/']);
    expect(open('https://kelmo.test/faqx/42', site).articles).toEqual([]);
    expect(open('https://kelmo.test.evil.example/faq/42', site).articles).toEqual([]);
    expect(open('http://kelmo.test/faq/42', site).articles).toEqual([]);
  });

  it('refuses a site setting without scheme and host', () => {
    expect(() => new FaqSiteLinks('kelmo.test/faq')).toThrow();
  });
});

describe('lastUrlSegment', () => {
  it.each([
    ['kelmo://faq/42', '42'],
    ['kelmo://faq/42/', ''],
    ['kelmo', 'kelmo'],
    ['kelmo://faq/42?x=1', '42?x=1'],
    ['', ''],
  ])('%j ends with %j', (text, segment) => {
    expect(lastUrlSegment(text)).toBe(segment);
  });
});
