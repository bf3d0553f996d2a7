import { logger } from '@/core/logger/logger';
import type { MapTiles } from '@/platform/map/types';

const OSM_TILES = 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';

function tileHeaders(text: string | undefined): Record<string, string> {
  if (text === undefined || text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    logger.w('EXPO_PUBLIC_MAP_TILE_HEADERS is not a JSON object of texts');
    return {};
  }
}

/** The branch map's street tiles: host template, subdomains and headers are build settings. */
export function mapTiles(): MapTiles {
  const subdomains = (process.env.EXPO_PUBLIC_MAP_TILE_SUBDOMAINS ?? 'a,b,c')
    .split(',')
    .map((s: string) => s.trim())
    .filter(Boolean);
  return {
    urlTemplate: process.env.EXPO_PUBLIC_MAP_TILE_URL || OSM_TILES,
    subdomains,
    headers: tileHeaders(process.env.EXPO_PUBLIC_MAP_TILE_HEADERS),
    tileSize: 256,
  };
}
