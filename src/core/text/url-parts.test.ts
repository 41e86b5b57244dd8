import { parseUrl, urlOrigin } from './url-parts';

describe('parseUrl', () => {
  it.each([
    ['kelmo://faq/5', { scheme: 'kelmo', host: 'faq', port: '', path: '/5', userInfo: null }],
    [
      'HTTPS://Kelmo.Test:8443/a/b?c=1#d',
      { scheme: 'https', host: 'kelmo.test', port: '8443', path: '/a/b' },
    ],
    ['https://user@evil.example/faq/1', { host: 'evil.example', userInfo: 'user' }],
    ['https://kelmo.test@evil.example/x', { host: 'evil.example', userInfo: 'kelmo.test' }],
    ['mailto:help@kelmo.test', { scheme: 'mailto', authority: null, host: '', path: 'help@kelmo.test' }],
    ['https://[::1]:8080/', { host: '[::1]', port: '8080' }],
  ])('splits %s', (text, parts) => {
    expect(parseUrl(text)).toMatchObject(parts);
  });

  it.each([
    'faq/5',
    '/faq/5',
    '//kelmo.test/faq',
    'https://kelmo.test/a b',
    'https://kelmo.test\\@evil.example/',
    'java\nscript:alert(1)',
    'https://kelmo.test:80x/',
    '',
  ])('refuses %j', (text) => {
    expect(parseUrl(text)).toBeNull();
  });
});

describe('urlOrigin', () => {
  it.each([
    ['http://localhost:8787/chat-service', 'http://localhost:8787'],
    ['https://chat.example:443/x', 'https://chat.example'],
    ['HTTP://Chat.Example:80', 'http://chat.example'],
    ['https://user@chat.example/', null],
    ['mailto:a@b.c', null],
    ['about:blank', null],
  ])('%s is %p', (text, origin) => {
    expect(urlOrigin(text)).toBe(origin);
  });
});
