/*
 * Checks that filter edits behave as pure functions: they return a new record, change one list and
 * leave their input alone. Frozen input enforces this, since a write to it would throw instead of
 * passing unnoticed. Copying and records without a room list are covered too.
 */
import { clearRooms, copyFilters, toggleBankroll, toggleFormat, toggleRoom, type StatsFilters } from './statsFilters';

/**
 * Object.freeze is shallow, so each list is frozen separately; the casts restore the mutable types
 * that StatsFilters declares.
 */
function frozen(): StatsFilters {
  return Object.freeze({
    startDate: '2026-01-01',
    endDate: '2026-12-31',
    univers: Object.freeze(['Live']) as StatsFilters['univers'],
    formats: Object.freeze(['spinGo']) as string[],
    bankrollIds: Object.freeze(['b1']) as string[],
    roomIds: Object.freeze(['r1']) as string[],
  });
}

describe('filter edits are values', () => {
  it('toggling appends in ticking order and removes a ticked key', () => {
    const start = frozen();
    const ticked = toggleFormat(toggleFormat(start, 'mtt'), 'cashGameLive');
    expect(ticked.formats).toEqual(['spinGo', 'mtt', 'cashGameLive']);
    // Removing the first key keeps the order of the others.
    expect(toggleFormat(ticked, 'spinGo').formats).toEqual(['mtt', 'cashGameLive']);
    expect(start.formats).toEqual(['spinGo']);
  });

  it.each([
    ['bankrolls', (f: StatsFilters) => toggleBankroll(f, 'b2'), 'bankrollIds', ['b1', 'b2']],
    ['rooms', (f: StatsFilters) => toggleRoom(f, 'r1'), 'roomIds', []],
    ['clearing rooms', clearRooms, 'roomIds', []],
  ] as const)('%s change only their own list, on frozen input', (_label, edit, field, expected) => {
    const start = frozen();
    const after = edit(start);
    expect(after[field]).toEqual(expected);
    expect(after.univers).toEqual(['Live']);
    // Compared with a newly built record, as the input itself must be unchanged.
    expect(start).toEqual(frozen());
  });

  it('a missing room list reads as empty', () => {
    // Leaves out the room list, which the type allows because roomIds is optional.
    const { roomIds: _dropped, ...rest } = frozen();
    const older: StatsFilters = rest;
    expect(toggleRoom(older, 'r9').roomIds).toEqual(['r9']);
    expect(copyFilters(older).roomIds).toEqual([]);
  });

  it('a copy shares no list with its source', () => {
    // The unfrozen list makes sharing visible: a push through the copy would reach the source.
    const source = { ...frozen(), formats: ['mtt'] };
    const copy = copyFilters(source);
    copy.formats.push('spinGo');
    expect(source.formats).toEqual(['mtt']);
  });
});
