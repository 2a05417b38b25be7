interface TileRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The four quarter tiles of a width × height picture, in the order top-left, top-right, bottom-left,
 * bottom-right. A tile is half the picture rounded down; one that would pass the edge is narrowed to it.
 */
export function quarterTiles(width: number, height: number): TileRect[] {
  const w = Math.max(0, Math.floor(width / 2));
  const h = Math.max(0, Math.floor(height / 2));
  const origins: [number, number][] = [
    [0, 0],
    [w, 0],
    [0, h],
    [w, h],
  ];
  return origins.map(([x, y]) => ({
    x,
    y,
    width: Math.max(0, Math.min(w, width - x)),
    height: Math.max(0, Math.min(h, height - y)),
  }));
}
