import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

export interface Dimensions {
  x: number;
  y: number;
  width: number;
  height: number;
}

const unmeasured: Dimensions = Object.freeze({ x: 0, y: 0, width: 0, height: 0 });

/**
 * The last measured position and size of the view that `ref` holds (all 0 until it has been
 * measured). A view is measured when its owner is first drawn and whenever the reference holds a
 * different view than at the drawing before.
 */
export function useDimensions(ref: RefObject<View | null>): Dimensions {
  const [dimensions, setDimensions] = useState<Dimensions>(unmeasured);
  const measured = useRef<View | null>(null);

  useLayoutEffect(() => {
    const view = ref.current;
    if (view === measured.current) return;
    measured.current = view;
    view?.measure((x, y, width, height) => {
      setDimensions((previous) =>
        previous.x === x &&
        previous.y === y &&
        previous.width === width &&
        previous.height === height
          ? previous
          : { x, y, width, height },
      );
    });
  });

  return dimensions;
}
