/*
 * Feeds readObjectives answers of unknown shape and checks that it yields records instead of
 * throwing: anything without a usable id is passed over.
 */
import { readObjectives } from './readObjectives';

describe('readObjectives', () => {
  it.each<[string, unknown, number]>([
    ['a value that is no list', { objectives: [] }, 0],
    ['null', null, 0],
    ['entries that are no records or lack an id', [null, 3, 'x', [], {}, { id: '' }, { id: 4 }], 0],
  ])('%s gives no objective', (_what, value, count) => {
    expect(readObjectives(value)).toHaveLength(count);
  });

  it('reads text fields of another type as "" and a completion flag only when it is true', () => {
    // The string 'true' fails the strict comparison with true, while percentage '40' stays a
    // string because the figures are handed on unconverted.
    const [goal] = readObjectives([{ id: 'g', title: { t: 1 }, category: 12, isCompleted: 'true', percentage: '40' }]);
    expect(goal).toMatchObject({ id: 'g', title: '', category: '', isCompleted: false, percentage: '40' });
    expect(readObjectives([{ id: 'g', title: 'Volume', category: 'Sessions', isCompleted: true }])[0]).toMatchObject({
      title: 'Volume',
      category: 'Sessions',
      isCompleted: true,
    });
  });
});
