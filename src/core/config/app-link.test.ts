import { ownLinkPath } from './app-link';

describe('ownLinkPath', () => {
  it.each([
    ['shifts://kelmo/search/list?jobs=1', '/search/list?jobs=1'],
    ['SHIFTS://Kelmo/main', '/main'],
    ['shifts://kelmo', '/'],
    ['shifts://kelmo?x=1', '/?x=1'],
    // Another host of the scheme: its path, as the router's prefixes take it.
    ['shifts://other/profile', '/profile'],
    ['shifts://kelmoevil/profile', '/profile'],
    ['shifts:/search', '/search'],
  ])('%s leads to %s', (url, path) => {
    expect(ownLinkPath(url, 'shifts://kelmo')).toBe(path);
  });
});
