/*
 * Runs decodeTextBytes over short byte sequences, checking that a leading mark selects the
 * encoding and is left out of the text, that unmarked bytes are read as UTF-8, and that malformed
 * input turns into U+FFFD. A last test decodes a long text encoded by Buffer.
 */
import { decodeTextBytes } from '../decodeTextBytes';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('decodeTextBytes', () => {
  it.each([
    ['plain ASCII', bytes(0x61, 0x2c, 0x62), 'a,b'],
    ['UTF-8 with its mark', bytes(0xef, 0xbb, 0xbf, 0x64, 0x61, 0x74, 0x65), 'date'],
    ['UTF-8 accents and an emoji', Uint8Array.from(Buffer.from('Résultat 😀 €', 'utf8')), 'Résultat 😀 €'],
    ['UTF-16 LE with its mark', bytes(0xff, 0xfe, 0x61, 0x00, 0xe9, 0x00, 0x3d, 0xd8, 0x00, 0xde), 'aé😀'],
    ['UTF-16 BE with its mark', bytes(0xfe, 0xff, 0x00, 0x61, 0x20, 0xac), 'a€'],
    ['UTF-16 LE cut in the middle of a unit', bytes(0xff, 0xfe, 0x61, 0x00, 0x62), 'a\uFFFD'],
    ['a byte that is no UTF-8', bytes(0x61, 0xe9, 0x62), 'a\uFFFDb'],
    ['a cut UTF-8 sequence at the end', bytes(0x61, 0xe2, 0x82), 'a\uFFFD'],
    ['an overlong form', bytes(0xc0, 0xaf), '\uFFFD\uFFFD'],
    ['nothing', bytes(), ''],
  ])('%s', (_name, input, expected) => {
    expect(decodeTextBytes(input)).toBe(expected);
  });

  it('matches the platform decoder on a long mixed text', () => {
    // Each 21-character line takes 22 bytes because é needs two, so about 44,000 bytes go in,
    // followed by a four-byte character.
    const text = 'date,format,résultat\n'.repeat(2000) + '🂡 fin';
    expect(decodeTextBytes(Uint8Array.from(Buffer.from(text, 'utf8')))).toBe(text);
  });
});
