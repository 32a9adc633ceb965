// The sign-in pages' top pictures, their largest paint. Their route file names them too, so the
// splash fetches them while it shows, together with the pages' code.
export const REGISTER_BANNER = require('../../../../assets/images/register_login/register_top_banner.png');
export const LOGIN_BANNER = require('../../../../assets/images/register_login/login_top_banner.png');
