// @react-native-vector-icons asks `react-native` for an asset registry that only
// React Native 0.87 has; in the browser that one require would load and run the
// whole of react-native-web at start-up. The standalone registry it falls back to
// is what it ends up using anyway.
// @ts-expect-error the registry ships without type declarations
import registry from '@react-native/assets-registry/registry';

export const getAssetByID = (assetId: number): unknown =>
  (registry as {getAssetByID(id: number): unknown}).getAssetByID(assetId);
