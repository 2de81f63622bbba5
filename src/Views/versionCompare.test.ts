/*
 * Runs isNewerVersion over pairs of server and installed versions, including unequal lengths,
 * malformed text and values that are not strings.
 */
import { isNewerVersion } from './versionCompare';

describe('isNewerVersion', () => {
  // Malformed rows expect false although 1.0 is low: 1..2 fails the digit pattern before any part
  // is compared.
  it.each([
    ['1.2.3', '1.2.3', false],
    ['1.2.4', '1.2.3', true],
    ['1.3.0', '1.2.10', true],
    ['1.2.10', '1.2.9', true],
    ['1.2.9', '1.2.10', false],
    ['2.0', '1.9.9', true],
    ['1.9.9', '2.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.0.1', '1.2', true],
    ['v1.2', '1.0', false],
    ['1..2', '1.0', false],
    ['', '1.0', false],
    [null, '1.0', false],
    [130, '1.0', false],
  ])('server %j against installed %j → %s', (server, installed, newer) => {
    expect(isNewerVersion(server, installed)).toBe(newer);
  });
});
