import { readTitleReport } from '../articleTitle';

describe('readTitleReport', () => {
  test.each([
    ['{"title":"812"}', '812'],
    ['{"title":""}', null],
    ['{"title":5}', null],
    ['{"text":"812"}', null],
    ['null', null],
    ['812', null],
    ['not json', null],
  ])('%p gives %p', (text, title) => {
    expect(readTitleReport(text)).toBe(title);
  });
});
