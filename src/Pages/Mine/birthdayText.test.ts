import { birthdayText } from './birthdayText';

// Zones on both sides of UTC, so that a day read in UTC would show up as a day off.
describe.each(['Asia/Shanghai', 'America/Los_Angeles', 'UTC'])('birthdayText in %s', (zone) => {
  const saved = process.env.TZ;
  beforeEach(() => void (process.env.TZ = zone));
  afterEach(() => void (process.env.TZ = saved));

  it.each([
    [[1990, 4, 7], '1990-05-07'],
    [[1900, 0, 1], '1900-01-01'],
    [[2100, 11, 31, 23, 59, 59], '2100-12-31'],
    [[2000, 1, 29, 0, 0, 1], '2000-02-29'],
    [[1999, 11, 31, 23, 59, 59, 999], '1999-12-31'],
  ] as const)('%j → %s', (parts, text) => {
    const [y, m, d, h = 0, min = 0, s = 0, ms = 0] = parts as readonly number[];
    expect(birthdayText(new Date(y, m, d, h, min, s, ms))).toBe(text);
  });
});
