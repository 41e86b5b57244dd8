import { profilePage } from './profile-pages';
import { trainingListPage } from './training-pages';

// A name that no longer resolves (renamed, moved) reads as undefined and would warm nothing.
describe.each([
  ['profilePage', profilePage],
  ['trainingListPage', trainingListPage],
])('%s', (_name, page) => {
  it('warms up the modules its first visit draws and reads with', () => {
    const modules = page.warmUp();
    expect(modules.length).toBeGreaterThan(10);
    expect(modules.filter((module) => module === undefined || module === null)).toEqual([]);
  });
});
