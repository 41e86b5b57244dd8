import { UrlOpener, type LaunchMode, type LinkLauncher } from '../../../core/text/open-url';
import { FaqLinkEntity } from '../../../data/faq';
import { lastUrlSegment, openFaqLink } from './open-faq-link';

class RecordingLauncher implements LinkLauncher {
  readonly launched: string[] = [];
  async launch(url: string, _mode: LaunchMode): Promise<void> {
    this.launched.push(url);
  }
}

function open(uri: string) {
  const articles: string[] = [];
  const launcher = new RecordingLauncher();
  const opener = new UrlOpener(launcher);
  openFaqLink(
    new FaqLinkEntity({ title: 'Ссылка', uri }),
    { openFaqArticle: (id) => articles.push(id) },
    { openExternal: (url) => opener.openUrl(url) },
  );
  return { articles, launched: launcher.launched };
}

describe('openFaqLink', () => {
  it.each([
    ['tarvo.ru/faq/42', '42'],
    // A trailing "/" leaves an empty last segment: the article screen shows the service's answer.
    ['tarvo.ru/faq/42/', ''],
    ['tarvo', 'tarvo'],
    ['tarvo.ru/faq/payments-when', 'payments-when'],
    ['tarvo.ru/faq/7?from=shift#top', '7?from=shift#top'],
  ])('opens %s inside the app as the article %j', (uri, id) => {
    expect(open(uri)).toEqual({ articles: [id], launched: [] });
  });

  it.each([
    // A scheme in front: the same site's page, opened outside.
    ['https://tarvo.ru/faq/42', ['https://tarvo.ru/faq/42']],
    // Only the exact characters from the first one count.
    ['Tarvo.ru/faq/42', []],
    [' tarvo.ru/faq/42', []],
    ['kelmo://faq/42', []],
    ['https://npd.nalog.ru/', ['https://npd.nalog.ru/']],
    ['mailto:help@kelmo.test', ['mailto:help@kelmo.test']],
    ['tel:+78005553535', ['tel:+78005553535']],
    ['javascript:alert(document.domain)', []],
    ['file:///data/data/ru.kelmo.app/shared_prefs', []],
    ['intent://scan#Intent;scheme=zxing;end', []],
  ])('hands %s to the outside, which opens the allowed schemes only', (uri, launched) => {
    expect(open(uri)).toEqual({ articles: [], launched });
  });
});

describe('lastUrlSegment', () => {
  it.each([
    ['tarvo.ru/faq/42', '42'],
    ['tarvo.ru/faq/42/', ''],
    ['tarvo', 'tarvo'],
    ['tarvo.ru/faq/42?x=1', '42?x=1'],
    ['', ''],
  ])('%j ends with %j', (text, segment) => {
    expect(lastUrlSegment(text)).toBe(segment);
  });
});
