describe('test time zone', () => {
  it('runs in a fixed zone', () => {
    const offset = new Date('2026-01-15T12:00:00Z').getTimezoneOffset();
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect([['Europe/Paris', -60], ['America/Los_Angeles', 480], ['Pacific/Kiritimati', -840]]).toContainEqual([zone, offset]);
  });
});
