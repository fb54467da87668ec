import { bubblePlace, chartGeometry, roundUp } from './chart';

describe('roundUp', () => {
  test.each([
    [0, 0],
    [3, 5],
    [5, 5],
    [7, 10],
    [46, 50],
    [49.5, 50],
    [50, 50],
    [51, 60],
    [100, 100],
  ])('%p goes to %p', (value, top) => {
    expect(roundUp(value)).toBe(top);
  });
});

describe('chartGeometry', () => {
  const base = { height: 200, width: 250, barsToShow: 4, gridLineCount: 6, page: 0 };
  const nine = [10, 20, 50, 5, 0, 30, 12, 8, 7.5];

  test('grid values, slot places and the bar of the largest value reaching the top line', () => {
    const geometry = chartGeometry({ ...base, values: nine });
    expect(geometry.plotHeight).toBe(140);
    expect(geometry.scaleTop).toBe(50);
    expect(geometry.gridLines.map((line) => line.label)).toEqual([undefined, 10, 20, 30, 40, 50]);
    expect(geometry.gridLines[5].y).toBe(0);
    expect(geometry.gridLines[0].y).toBe(140);
    expect(geometry.bars.map((bar) => bar.x)).toEqual([50, 100, 150, 200]);
    expect(geometry.bars[2]).toMatchObject({ index: 2, top: 0, barHeight: 140 });
    expect(bubblePlace(geometry.bars[0])).toEqual({ x: 57, y: 140 - 28 - 5 });
  });

  test('largest value 46 tops at 50; largest value 7: the lines carry 2 to 10', () => {
    expect(chartGeometry({ ...base, values: [46, 3] }).scaleTop).toBe(50);
    const geometry = chartGeometry({ ...base, values: [7, 3] });
    expect(geometry.gridLines.map((line) => line.label)).toEqual([undefined, 2, 4, 6, 8, 10]);
  });

  test.each([
    [0, [0, 1, 2, 3], false, true],
    [1, [4, 5, 6, 7], true, true],
    [2, [8], true, false],
    // A page beyond the list (the list shrank on a refresh) shows no bars.
    [3, [], true, false],
  ])('page %i holds %p', (page, indexes, hasPrevious, hasNext) => {
    const geometry = chartGeometry({ ...base, values: nine, page });
    expect(geometry.bars.map((bar) => bar.index)).toEqual(indexes);
    expect([geometry.hasPrevious, geometry.hasNext]).toEqual([hasPrevious, hasNext]);
  });

  test('eight values fill two pages exactly: the second has no next page', () => {
    const geometry = chartGeometry({ ...base, values: nine.slice(0, 8), page: 1 });
    expect(geometry.bars.map((bar) => bar.index)).toEqual([4, 5, 6, 7]);
    expect([geometry.hasPrevious, geometry.hasNext]).toEqual([true, false]);
  });

  test.each([
    ['an empty list', []],
    ['all values 0', [0, 0]],
    ['a value not a number', [NaN, 4]],
  ])('%s has no data', (_name, values) => {
    const geometry = chartGeometry({ ...base, values });
    expect(geometry.hasData).toBe(false);
    expect(geometry.bars).toEqual([]);
  });

  test('before the width is measured every bar stands at 0', () => {
    const geometry = chartGeometry({ ...base, width: 0, values: nine });
    expect(geometry.bars.every((bar) => bar.x === 0)).toBe(true);
  });
});
