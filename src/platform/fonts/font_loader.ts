import { loadAsync } from 'expo-font';

/** A map of family name to font asset (the module id that `require` gives for a .ttf). */
export type FontAssetMap = Record<string, number>;

/** Registers every font of the map under its family name; resolves once all can be drawn. */
export function loadFontAssets(fonts: FontAssetMap): Promise<void> {
  return loadAsync(fonts);
}
