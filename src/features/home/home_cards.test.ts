import { capitalizeTitleCase } from './capitalize_title_case';

describe('greeting by name', () => {
  test.each([
    ['ana  MARÍA', 'Ana  María'],
    ['JUAN', 'Juan'],
    [' luis', ' Luis'],
    ['', ''],
  ])('%p is %p', (name, greeted) => expect(capitalizeTitleCase(name)).toBe(greeted));
});
