// What the browser tests read off the map picker: the tiles drawn and where a pin stands.
import type { Page } from 'playwright-core';

export type ShownTile = { src: string; zoom: number; width: number; x: number; y: number };

/** The tiles drawn in the page, with their zoom level and where they stand. */
export async function loadedTiles(page: Page): Promise<ShownTile[]> {
  const tiles = await page.locator('img.leaflet-tile-loaded').evaluateAll((images) =>
    images.map((img) => {
      const image = img as HTMLImageElement;
      const box = image.getBoundingClientRect();
      return { src: image.src, width: image.naturalWidth, x: box.x, y: box.y };
    }),
  );
  return tiles.map((tile) => ({
    ...tile,
    zoom: Number(/\/(\d+)\/\d+\/\d+\.png$/.exec(tile.src)?.[1] ?? NaN),
  }));
}

/** How far (pixels) the tip of a pin stands from the middle of the map, where the centre pin points. */
export async function pinOffCentre(page: Page, pin: 'start' | 'finish'): Promise<number> {
  const [map, box] = await Promise.all([
    page.getByTestId('map-view').boundingBox(),
    page.getByTestId(`map-pin-${pin}`).boundingBox(),
  ]);
  if (!map || !box) return Infinity;
  // The pin glyph's tip is at 22/24 of its height.
  const tip = { x: box.x + box.width / 2, y: box.y + (box.height * 22) / 24 };
  return Math.hypot(tip.x - (map.x + map.width / 2), tip.y - (map.y + map.height / 2));
}

/** Degrees of longitude per pixel at a Web-Mercator zoom level of 256-pixel tiles. */
export const degreesPerPixel = (zoom: number) => 360 / (256 * 2 ** zoom);
