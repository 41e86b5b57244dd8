import { mainPage } from './home-pages';

describe('mainPage', () => {
  it('warms up every module its first visit draws and reads with', () => {
    const modules = mainPage.warmUp();
    expect(modules.length).toBeGreaterThan(20);
    expect(modules.filter((module) => module === undefined || module === null)).toEqual([]);
  });
});
