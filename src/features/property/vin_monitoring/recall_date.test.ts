import { recallDateText } from './recall_date';

describe('recallDateText', () => {
  it.each([
    ['2024-03-05', 'Mar 05, 2024'],
    ['2024-03-05T00:00:00Z', 'Mar 05, 2024'],
    // A zoned time shows its UTC day; one without a zone the day it names.
    ['2024-03-05T23:30:00-05:00', 'Mar 06, 2024'],
    ['2024-03-05T23:30:00', 'Mar 05, 2024'],
    ['2024-12-31T10:00:00.123+01:00', 'Dec 31, 2024'],
  ])('%s is shown as %s', (text, shown) => {
    expect(recallDateText(text)).toBe(shown);
  });

  it.each(['', 'March 5, 2024', '05/03/2024', '2024-02-30', '2024-13-01'])('%j is not ISO-8601 and is shown as it came', (text) => {
    expect(recallDateText(text)).toBe(text);
  });
});
