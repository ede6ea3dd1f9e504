import type { ImageSourcePropType } from 'react-native';

// Bundled files: the bundler hands back an asset id for each.
export const introVideo: number = require('./video/intro.mp4');
export const logoImage: ImageSourcePropType = require('./images/logo.png');
export const signInBackground: ImageSourcePropType = require('./images/signin-background.jpg');
export const homeBackground: ImageSourcePropType = require('./images/home-background.jpg');
