import type { ImageSourcePropType } from 'react-native';

/**
 * The raster pictures that screens draw as images or backgrounds. Each
 * entry is resolved from its file once, when this module is first loaded,
 * and handed to image components as their `source`. Vector drawings live
 * in the icon set (`src/public/assets/icons`), not here.
 */

// The bundler resolves `require` of a picture into an asset reference.
const metal = Object.freeze({
  IB: require('../public/assets/images/metal_IB.png') as ImageSourcePropType,
  SIB: require('../public/assets/images/metal_SIB.png') as ImageSourcePropType,
  DIB: require('../public/assets/images/metal_DIB.png') as ImageSourcePropType,
  MIB: require('../public/assets/images/metal_MIB.png') as ImageSourcePropType,
});

export const images = Object.freeze({
  /** Medals of the leader ranks; the rank Member has none. */
  metal,
  background: require('../public/assets/images/background.png') as ImageSourcePropType,
  splashScreen: require('../public/assets/images/splashScreen.png') as ImageSourcePropType,
  passport: require('../public/assets/images/icPassport.png') as ImageSourcePropType,
  identifyCard: require('../public/assets/images/icIdentifyCard.png') as ImageSourcePropType,
  detailItemBackground: require('../public/assets/images/detailItemBackground.png') as ImageSourcePropType,
  frontPassport: require('../public/assets/images/frontPassport.png') as ImageSourcePropType,
  backPassport: require('../public/assets/images/backPassport.png') as ImageSourcePropType,
  identifyFrontCard: require('../public/assets/images/identifyFrontCard.png') as ImageSourcePropType,
  identifyBackCard: require('../public/assets/images/identifyBackCard.png') as ImageSourcePropType,
  tabBackground: require('../public/assets/images/tabBackground.png') as ImageSourcePropType,
  drawerBackground: require('../public/assets/images/drawerBackground.png') as ImageSourcePropType,
  line: require('../public/assets/images/line.png') as ImageSourcePropType,
  linear: require('../public/assets/images/linear.png') as ImageSourcePropType,
  ticketQualified: require('../public/assets/images/ticketQualified.png') as ImageSourcePropType,
  ticketUnqualified: require('../public/assets/images/ticketUnqualified.png') as ImageSourcePropType,
  ticketQR: require('../public/assets/images/ticketQR.png') as ImageSourcePropType,
  ticketCount: require('../public/assets/images/ticketCount.png') as ImageSourcePropType,
  fullRewardsBackground: require('../public/assets/images/fullRewards.png') as ImageSourcePropType,
  notFullRewardsBackground: require('../public/assets/images/notFullRewards.png') as ImageSourcePropType,
});

export type ImageName = keyof typeof images;
export type MedalRank = keyof typeof metal;

export default images;
