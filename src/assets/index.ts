import type { ImageRequireSource } from 'react-native';

export const mavrelProLogo: ImageRequireSource = require('./mavrel_pro_logo.png');
export const bgShadows: ImageRequireSource = require('./bgShadows.png');
export const closeIcon: ImageRequireSource = require('./close.png');
