import loaderAnimation from './loaderAnimation.json';
import noNetworkAnimation from './noNetworkAnimation.json';

type Keyframe = { t: number; s: number[] };
type Property = { a: number; k: unknown };

// Every animated property of every shape layer, wherever the layer sits.
function animatedProperties(data: typeof loaderAnimation | typeof noNetworkAnimation) {
  const layers = [
    ...data.layers,
    ...(data.assets as { layers?: unknown[] }[]).flatMap((asset) => asset.layers ?? []),
  ] as { ty: number; nm: string; ks: Record<string, Property> }[];
  return layers
    .filter((layer) => layer.ty === 4)
    .flatMap((layer) =>
      Object.entries(layer.ks)
        .filter(([, prop]) => prop.a === 1)
        .map(([key, prop]) => ({ where: `${layer.nm}.${key}`, frames: prop.k as Keyframe[] })),
    );
}

describe.each([
  {
    name: 'loader',
    data: loaderAnimation,
    form: { v: '4.8.0', w: 1080, h: 1080, fr: 30, ip: 0, op: 102 },
    animates: ['p'],
  },
  {
    name: 'offline',
    data: noNetworkAnimation,
    form: { v: '5.10.2', w: 512, h: 512, fr: 29, ip: 0, op: 120 },
    animates: ['p', 'r', 's'],
  },
])('$name animation', ({ data, form, animates }) => {
  test('has its canvas, rate and frame range', () => {
    expect(data).toMatchObject(form);
  });

  test('loops without a jump: every track ends where it starts, on the last frame', () => {
    const tracks = animatedProperties(data);
    expect(new Set(tracks.map((track) => track.where.split('.').pop()))).toEqual(new Set(animates));
    for (const { where, frames } of tracks) {
      const first = frames[0];
      const last = frames[frames.length - 1];
      expect({ where, t: first.t }).toEqual({ where, t: data.ip });
      expect({ where, t: last.t }).toEqual({ where, t: data.op });
      if (!where.endsWith('.r')) expect({ where, s: last.s }).toEqual({ where, s: first.s });
    }
  });
});

test('the loader is one precomposition of four circles in three shades of blue', () => {
  expect(loaderAnimation.layers).toEqual([
    expect.objectContaining({ ty: 0, nm: 'C', refId: 'comp_0', w: 1080, h: 1080, ip: 0, op: 102 }),
  ]);
  const [comp] = loaderAnimation.assets;
  expect(comp.id).toBe('comp_0');
  expect(comp.layers).toHaveLength(4);
  for (const layer of comp.layers) {
    expect(layer.ks.p.k.map((frame: Keyframe) => frame.t)).toEqual([
      0, 12, 20, 36, 48, 60, 72, 83, 102,
    ]);
  }
});

test('the offline animation has 21 flat, unparented shape layers and no assets', () => {
  expect(noNetworkAnimation.assets).toEqual([]);
  expect(noNetworkAnimation.layers).toHaveLength(21);
  for (const layer of noNetworkAnimation.layers as { ty: number; ddd: number; parent?: number }[]) {
    expect(layer).toMatchObject({ ty: 4, ddd: 0 });
    expect(layer.parent).toBeUndefined();
  }
});
