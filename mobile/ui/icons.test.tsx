/* eslint-disable no-restricted-imports -- the library's whole families, to compare ours with */
import LibraryFontAwesome from '@expo/vector-icons/FontAwesome';
import LibraryFontAwesome5 from '@expo/vector-icons/FontAwesome5';
import LibraryIonicons from '@expo/vector-icons/Ionicons';
/* eslint-enable no-restricted-imports */
import { render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ComponentType } from 'react';

import { FontAwesome, FontAwesome5, Ionicons } from './icons';

type AnyIcon = ComponentType<{ name: string; size?: number; color?: string }>;

const FAMILIES: readonly (readonly [string, Record<string, number | string>, AnyIcon, AnyIcon])[] = [
  ['Ionicons', Ionicons.glyphMap, Ionicons as unknown as AnyIcon, LibraryIonicons as unknown as AnyIcon],
  ['FontAwesome', FontAwesome.glyphMap, FontAwesome as unknown as AnyIcon, LibraryFontAwesome as unknown as AnyIcon],
  ['FontAwesome5', FontAwesome5.glyphMap, FontAwesome5 as unknown as AnyIcon, LibraryFontAwesome5 as unknown as AnyIcon],
];

beforeAll(async () => {
  await Font.loadAsync({ ...LibraryFontAwesome5.font, ...FontAwesome5.font });
});

it.each(FAMILIES)('draws every %s glyph exactly as the library family does (same font, same character, same style)', (_family, glyphs, Ours, Library) => {
  const names = Object.keys(glyphs);
  expect(names.length).toBeGreaterThan(0);
  for (const name of names) {
    const drawn = render(<Ours name={name} size={17} color="#123456" />).toJSON();
    const expected = render(<Library name={name} size={17} color="#123456" />).toJSON();
    expect({ name, drawn }).toEqual({ name, drawn: expected });
    // A font not loaded draws an empty text on both sides: the comparison must see the glyph.
    expect(JSON.stringify(drawn)).toContain(JSON.stringify(String.fromCodePoint(Number(glyphs[name]))));
  }
});

// Every asset is the same stand-in under jest: here each font file of the
// library gets its own, so that a set pointing at another family's file is seen.
const FONT_FILES = ['Ionicons', 'FontAwesome', 'FontAwesome5_Regular', 'FontAwesome5_Solid', 'FontAwesome5_Brands'];

function fontsOf(load: () => Record<string, { font: Record<string, unknown> }>): Record<string, Record<string, unknown>> {
  let fonts: Record<string, Record<string, unknown>> = {};
  jest.isolateModules(() => {
    for (const file of FONT_FILES) {
      jest.doMock(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${file}.ttf`, () => ({ file }));
    }
    fonts = Object.fromEntries(Object.entries(load()).map(([family, icon]) => [family, icon.font]));
  });
  return fonts;
}

it("loads each family's own font file under the library's font name", () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded again with the font files told apart */
  const ours = fontsOf(() => require('./icons'));
  const library = fontsOf(() => ({
    Ionicons: require('@expo/vector-icons/Ionicons').default,
    FontAwesome: require('@expo/vector-icons/FontAwesome').default,
    FontAwesome5: require('@expo/vector-icons/FontAwesome5').default,
  }));
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(ours).toEqual({
    Ionicons: { ionicons: { file: 'Ionicons' } },
    FontAwesome: { FontAwesome: { file: 'FontAwesome' } },
    FontAwesome5: { 'FontAwesome5Free-Regular': { file: 'FontAwesome5_Regular' } },
  });
  for (const [family, font] of Object.entries(ours)) {
    for (const [fontName, file] of Object.entries(font)) {
      expect({ family, fontName, file }).toEqual({ family, fontName, file: library[family][fontName] });
    }
  }
});
