import { Platform } from 'react-native';
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** Module ids of the app's pictures by their path, e.g. "assets/images/home/poster.png". */
const registry = new Map<string, number>();

/** Reads the bytes of a picture that ships with the app, named by its path. */
export interface AssetLoader {
  /** Throws when no asset has that path or it cannot be read. */
  loadBytes(path: string): Promise<Uint8Array>;
}

export const AppAssets = {
  /** Makes bundled pictures loadable by path: `AppAssets.register({ 'assets/x.png': require('...') })`. */
  register(entries: Record<string, number>): void {
    for (const [path, id] of Object.entries(entries)) registry.set(path, id);
  },
  moduleOf(path: string): number | undefined {
    return registry.get(path);
  },
};

export function createNativeAssetLoader(): AssetLoader {
  return {
    async loadBytes(path) {
      const id = AppAssets.moduleOf(path);
      if (id === undefined) throw new Error(`No asset at ${path}`);
      const asset = await Asset.fromModule(id).downloadAsync();
      const uri = asset.localUri ?? asset.uri;
      if (Platform.OS === 'web') {
        const res = await fetch(uri);
        if (!res.ok) throw new Error(`Asset ${path} answered ${res.status}`);
        return new Uint8Array(await res.arrayBuffer());
      }
      return await new File(uri).bytes();
    },
  };
}
