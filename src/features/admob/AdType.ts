/** The three ads demos; each member's text is "AdType." and its name. */
export enum AdType {
  BANNER = 'AdType.BANNER',
  INTERSTITIAL = 'AdType.INTERSTITIAL',
  REWARD = 'AdType.REWARD',
}
