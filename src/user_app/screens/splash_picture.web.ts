// The web build serves one file per picture, without density variants: a picture drawn at the
// density of the densest phones keeps the splash sharp on every screen.
export const splashPicture: number = require('../../../assets/images/splash_screen_web.png');
