// Phones pick the density variant (@2x, @3x) of the picture themselves.
export const splashPicture: number = require('../../../assets/images/splash_screen.png');
