import type { ImageSourcePropType } from 'react-native';

export const mavrelProLogo: ImageSourcePropType = require('./mavrel_pro_logo.png');
export const bgShadows: ImageSourcePropType = require('./bgShadows.png');
export const closeIcon: ImageSourcePropType = require('./close.png');
