/** The promotional overlay's configurations that the browser tests answer the app with. */
export const promoPage = 'https://promo.test/page';

export const bannerConfig = (activityPaths: string[], url = promoPage) => ({
  type: 'banner',
  title: 'Quiz of the week',
  text: 'Try the new quiz',
  buttonText: 'Play',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url,
  isEnabled: true,
  activityPaths,
});

export const iconConfig = (activityPaths: string[], url = promoPage) => ({
  type: 'icon',
  title: 'Win a prize',
  imageUrl: 'https://promo.test/icon.svg',
  location: 'right',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url,
  activityPaths,
});
