import { StyleSheet, type TextStyle } from 'react-native';

import {
  colors,
  fontAssets,
  fontSize,
  fontWeight,
  containerStyles,
  loaderContainer,
} from './index';

// Distinct stand-ins for the font files, to see which face gets which file.
jest.mock('@/assets/fonts/TeskSans-Regular.ttf', () => 'Regular.ttf');
jest.mock('@/assets/fonts/TeskSans-Medium.ttf', () => 'Medium.ttf');
jest.mock('@/assets/fonts/TeskSans-SemiBold.ttf', () => 'SemiBold.ttf');
jest.mock('@/assets/fonts/TeskSans-Bold.ttf', () => 'Bold.ttf');

describe('theme', () => {
  test.each<[string, TextStyle[], TextStyle]>([
    ['a size alone', [fontSize.text16], { fontSize: 16, fontFamily: 'wantedSans-Regular' }],
    [
      'a weight laid after a size',
      [fontSize.text16, fontWeight.w700],
      { fontSize: 16, fontFamily: 'wantedSans-Bold' },
    ],
    [
      'a weight laid before a size',
      [fontWeight.w600, fontSize.text18],
      { fontSize: 18, fontFamily: 'wantedSans-Regular' },
    ],
  ])('%s', (_, layers, expected) => {
    expect(StyleSheet.flatten(layers)).toEqual(expected);
  });

  test('every face the typography names has a font file to load, and no other', () => {
    const faces = new Set(Object.values(fontWeight).map((style) => style.fontFamily));
    expect(new Set(Object.keys(fontAssets))).toEqual(faces);
    expect(fontAssets).toEqual({
      'wantedSans-Regular': 'Regular.ttf',
      'wantedSans-Medium': 'Medium.ttf',
      'wantedSans-SemiBold': 'SemiBold.ttf',
      'wantedSans-Bold': 'Bold.ttf',
    });
  });

  test('every palette entry is a colour text the style system reads', () => {
    const hex = /^#(?:[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/;
    const rgba = /^rgba\((?:\s*(?:25[0-5]|2[0-4]\d|1?\d?\d)\s*,){3}\s*(?:0|1|0?\.\d+)\s*\)$/;
    for (const [name, value] of Object.entries(colors)) {
      expect([name, hex.test(value) || rgba.test(value)]).toEqual([name, true]);
    }
  });

  test('names that share a value stay separate entries', () => {
    expect(colors.tabBarInActive).toBe(colors.textSecondaryPlaceholder);
    try {
      (colors as { tabBarInActive: string }).tabBarInActive = '#000000';
    } catch {
      // strict code throws on a frozen record; either way nothing changes
    }
    expect(colors.tabBarInActive).toBe('#8B9BB1');
    expect(colors.textSecondaryPlaceholder).toBe('#8B9BB1');
  });

  test('page and loader fragments stand on the page colour', () => {
    expect(containerStyles).toEqual({ paddingHorizontal: 16, backgroundColor: '#F6FBFE' });
    expect(loaderContainer).toEqual({ backgroundColor: colors.containerBackground });
  });
});
