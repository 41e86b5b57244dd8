import { UrlOpener, type LaunchMode, type LinkLauncher } from './open-url';

class RecordingLauncher implements LinkLauncher {
  readonly launched: [string, LaunchMode][] = [];
  constructor(private readonly outcome: () => Promise<void> = () => Promise.resolve()) {}
  launch(url: string, mode: LaunchMode): Promise<void> {
    this.launched.push([url, mode]);
    return this.outcome();
  }
}

describe('UrlOpener', () => {
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['HTTP://example.org', 'HTTP://example.org'],
    ['mailto:help@example.org', 'mailto:help@example.org'],
    ['tel:+79161234567', 'tel:+79161234567'],
    ['  https://example.org  ', 'https://example.org'],
  ])('opens %p', (link, url) => {
    const launcher = new RecordingLauncher();
    new UrlOpener(launcher).openUrl(link);
    expect(launcher.launched).toEqual([[url, 'platformDefault']]);
  });

  it.each([
    '',
    '   ',
    'example.org',
    '/relative/path',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'kelmo://shift/1',
    'https://exa mple.org',
    'https://example.org/\nnext',
  ])('does nothing for %p', (link) => {
    const launcher = new RecordingLauncher();
    new UrlOpener(launcher).openUrl(link);
    expect(launcher.launched).toEqual([]);
  });

  it('passes the mode and opens extra schemes it was given', () => {
    const launcher = new RecordingLauncher();
    const opener = new UrlOpener(launcher, { extraSchemes: ['Kelmo', 'market'] });
    opener.openUrl('kelmo://shift/1', 'externalApplication');
    opener.openUrl('market://details?id=x');
    expect(launcher.launched).toEqual([
      ['kelmo://shift/1', 'externalApplication'],
      ['market://details?id=x', 'platformDefault'],
    ]);
  });

  it("opens the app's own links inside the app, never through the launcher", () => {
    const launcher = new RecordingLauncher();
    const opened: string[] = [];
    const opener = new UrlOpener(launcher, {
      ownLinks: { schemes: ['Shifts'], open: (url) => opened.push(url) },
    });
    opener.openUrl('SHIFTS://kelmo/search/list?jobs=1', 'externalApplication');
    opener.openUrl('shifts://kelmo/x\ny');
    opener.openUrl('https://example.org');
    expect(opened).toEqual(['SHIFTS://kelmo/search/list?jobs=1']);
    expect(launcher.launched).toEqual([['https://example.org', 'platformDefault']]);
  });

  it('returns at once and reports a rejected launch instead of throwing', async () => {
    const errors: unknown[] = [];
    const failure = new Error('No Activity found');
    const opener = new UrlOpener(new RecordingLauncher(() => Promise.reject(failure)), {
      onLaunchError: (e) => errors.push(e),
    });
    expect(opener.openUrl('https://example.org')).toBeUndefined();
    expect(errors).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(errors).toEqual([failure]);
  });

  it('swallows a rejected launch when nobody listens', async () => {
    const opener = new UrlOpener(new RecordingLauncher(() => Promise.reject(new Error('none'))));
    expect(() => opener.openUrl('tel:112')).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
