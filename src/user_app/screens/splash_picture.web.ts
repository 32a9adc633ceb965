// The web build serves one file per picture, without density variants: the drawing itself, which
// stays sharp on every screen and weighs a fraction of a raster drawn for the densest phones.
export const splashPicture: number = require('../../../assets/source/splash_screen.svg');
