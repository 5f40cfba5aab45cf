import { topDownCssGradient } from './topDownGradient';

describe('topDownCssGradient', () => {
  it.each<[string, readonly string[], readonly number[] | undefined, string]>([
    ['the accent tiles', ['#253047', '#1a273c', '#142033'], [0, 0.45, 1], 'linear-gradient(180deg, #253047 0%, #1a273c 45%, #142033 100%)'],
    ['no stops: evenly spread', ['#000', '#fff'], undefined, 'linear-gradient(180deg, #000, #fff)'],
    ['stops outside 0–1 are held to the edges', ['red', 'blue'], [-0.2, 1.5], 'linear-gradient(180deg, red 0%, blue 100%)'],
    ['a stop with a long fraction', ['red', 'blue'], [1 / 3, 1], 'linear-gradient(180deg, red 33.33%, blue 100%)'],
  ])('%s', (_title, colors, locations, expected) => {
    expect(topDownCssGradient(colors, locations)).toBe(expected);
  });
});
