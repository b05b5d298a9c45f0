/**
 * Types the asset generator for TypeScript callers: render turns one manifest entry into file
 * bytes, and generateAssets processes the manifest and resolves to file counts.
 */
export interface ManifestEntry {
  path: string;
  kind: string;
  size?: [number, number];
  [recipe: string]: unknown;
}

export interface GenerateResult {
  written: number;
  kept: number;
  removed: number;
}

export const MANIFEST_PATH: string;
export function readManifest(): ManifestEntry[];
export function render(entry: ManifestEntry): Buffer | Uint8Array;
export function generateAssets(options?: { publicDir?: string; force?: boolean }): Promise<GenerateResult>;
