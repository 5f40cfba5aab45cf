/*
 * Checks that festivals are grouped under the right month, ordered by start, and labelled in the
 * given locale.
 */
import { groupFestivalsByStartMonth } from './festivalMonthGroups';

describe('groupFestivalsByStartMonth', () => {
  it('groups by local start month, oldest first, earliest start first, skipping unreadable starts', () => {
    // The input is out of order on purpose: the two festivals starting on 1 March must keep their
    // given order, and "soon" must drop out.
    const festivals = [
      { id: 'late-march', startDate: '2027-03-20' },
      { id: 'april', startDate: '2027-04-01' },
      { id: 'no-date', startDate: 'soon' },
      { id: 'early-march', startDate: '2027-03-01' },
      { id: 'january', startDate: '2027-01-15T10:00:00' },
      { id: 'early-march-too', startDate: '2027-03-01' },
    ];
    const groups = groupFestivalsByStartMonth(festivals, 'fr-FR');
    expect(groups.map((group) => [group.key, group.label, group.festivals.map((f) => f.id)])).toEqual([
      ['2027-01', 'Janvier 2027', ['january']],
      ['2027-03', 'Mars 2027', ['early-march', 'early-march-too', 'late-march']],
      ['2027-04', 'Avril 2027', ['april']],
    ]);
  });

  // Midnight UTC on 1 April is still 31 March in American zones, so reading the plain local date
  // would file that festival under March.
  it('files a festival sent at midnight UTC under its own month in every zone', () => {
    const festivals = [
      { id: 'april-first', startDate: '2027-04-01T00:00:00.000Z' },
      { id: 'march-last', startDate: '2027-03-31T00:00:00.000Z' },
    ];
    expect(groupFestivalsByStartMonth(festivals, 'fr-FR').map((group) => [group.key, group.label, group.festivals.map((f) => f.id)])).toEqual([
      ['2027-03', 'Mars 2027', ['march-last']],
      ['2027-04', 'Avril 2027', ['april-first']],
    ]);
  });
});
