// The geometry of the paged bar chart, from its properties, its measured width and its page.

/** The scale's top: below 50 the next multiple of 5, else of 10 (the value itself when it is one). */
export function roundUp(value: number): number {
  return value < 50 ? Math.ceil(value / 5) * 5 : Math.ceil(value / 10) * 10;
}

/** Room of the drawing that the plot does not use: the labels under it and the offset above. */
export const PLOT_MARGIN = 60;
/** The drawing's content stands this far down from its top. */
export const CONTENT_OFFSET = 30;
export const BAR_WIDTH = 10;

export interface ChartInput {
  values: readonly number[];
  height: number;
  width: number;
  barsToShow: number;
  gridLineCount: number;
  page: number;
}

export interface GridLine {
  y: number;
  /** The value written beside it; none on the base line. */
  label?: number;
}

export interface PlacedBar {
  /** Place in the whole list. */
  index: number;
  x: number;
  /** Top of the bar. */
  top: number;
  barHeight: number;
}

export interface ChartGeometry {
  plotHeight: number;
  scaleTop: number;
  /** False for a scale top of 0 or not a number: the chart shows "No Data". */
  hasData: boolean;
  slotWidth: number;
  gridLines: GridLine[];
  bars: PlacedBar[];
  hasNext: boolean;
  hasPrevious: boolean;
}

export function chartGeometry(input: ChartInput): ChartGeometry {
  const { values, height, width, barsToShow, gridLineCount, page } = input;
  const plotHeight = height - PLOT_MARGIN;
  const scaleTop = roundUp(Math.max(...values));
  const hasData = scaleTop > 0;
  const slotWidth = width / (barsToShow + 1);
  const steps = gridLineCount - 1;
  const gridStep = scaleTop / steps;

  const gridLines: GridLine[] = hasData
    ? Array.from({ length: gridLineCount }, (_, i) => ({
        y: plotHeight - (i * plotHeight) / steps,
        label: i === 0 ? undefined : Math.round(gridStep * i),
      }))
    : [];

  const first = page * barsToShow;
  const bars: PlacedBar[] = hasData
    ? values.slice(first, first + barsToShow).map((value, k) => {
        const barHeight = (plotHeight * value) / scaleTop;
        return {
          index: first + k,
          x: slotWidth * (k + 1),
          top: plotHeight - barHeight,
          barHeight,
        };
      })
    : [];

  return {
    plotHeight,
    scaleTop,
    hasData,
    slotWidth,
    gridLines,
    bars,
    hasNext: (page + 1) * barsToShow < values.length,
    hasPrevious: page > 0,
  };
}

/** Where the bubble of a touched bar stands: near the bar's top right corner. */
export function bubblePlace(bar: PlacedBar): { x: number; y: number } {
  return { x: bar.x + 7, y: bar.top - 5 };
}
