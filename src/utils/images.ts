import type { ImageSourcePropType } from 'react-native';

/**
 * The raster pictures that screens draw as images or backgrounds. Each
 * entry is resolved from its file once, when this module is first loaded,
 * and handed to image components as their `source`. Vector drawings live
 * in the icon set (`src/public/assets/icons`), not here.
 */

// The bundler resolves `require` of a picture into an asset reference.
const metal = Object.freeze({
  IB: require('../public/assets/image/resource/metal_IB.png') as ImageSourcePropType,
  SIB: require('../public/assets/image/resource/metal_SIB.png') as ImageSourcePropType,
  DIB: require('../public/assets/image/resource/metal_DIB.png') as ImageSourcePropType,
  MIB: require('../public/assets/image/resource/metal_MIB.png') as ImageSourcePropType,
});

export const images = Object.freeze({
  /** Medals of the leader ranks; the rank Member has none. */
  metal,
  background: require('../public/assets/image/resource/background.png') as ImageSourcePropType,
  splashScreen: require('../public/assets/image/resource/splashScreen.png') as ImageSourcePropType,
  passport: require('../public/assets/image/resource/icPassport.png') as ImageSourcePropType,
  identifyCard: require('../public/assets/image/resource/icIdentifyCard.png') as ImageSourcePropType,
  detailItemBackground: require('../public/assets/image/resource/detailItemBackground.png') as ImageSourcePropType,
  frontPassport: require('../public/assets/image/resource/frontPassport.png') as ImageSourcePropType,
  backPassport: require('../public/assets/image/resource/backPassport.png') as ImageSourcePropType,
  identifyFrontCard: require('../public/assets/image/resource/identifyFrontCard.png') as ImageSourcePropType,
  identifyBackCard: require('../public/assets/image/resource/identifyBackCard.png') as ImageSourcePropType,
  tabBackground: require('../public/assets/image/resource/tabBackground.png') as ImageSourcePropType,
  drawerBackground: require('../public/assets/image/resource/drawerBackground.png') as ImageSourcePropType,
  line: require('../public/assets/image/resource/line.png') as ImageSourcePropType,
  linear: require('../public/assets/image/resource/linear.png') as ImageSourcePropType,
  ticketQualified: require('../public/assets/image/resource/ticketQualified.png') as ImageSourcePropType,
  ticketUnqualified: require('../public/assets/image/resource/ticketUnqualified.png') as ImageSourcePropType,
  ticketQR: require('../public/assets/image/resource/ticketQR.png') as ImageSourcePropType,
  ticketCount: require('../public/assets/image/resource/ticketCount.png') as ImageSourcePropType,
  fullRewardsBackground: require('../public/assets/image/resource/fullRewards.png') as ImageSourcePropType,
  notFullRewardsBackground: require('../public/assets/image/resource/notFullRewards.png') as ImageSourcePropType,
});

export type ImageName = keyof typeof images;
export type MedalRank = keyof typeof metal;

export default images;
