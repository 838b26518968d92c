/*
 * Gives the app's bundled pictures typed names, so that screens import a constant instead of
 * repeating a relative path. Each constant holds what `require` returns for a PNG, ready to be
 * passed as an image source.
 */
import type { ImageRequireSource } from 'react-native';

/**
 * Metro resolves these calls while bundling, so the path has to stay a literal string: one put
 * together at run time is not found. Renaming a picture means changing its path here, letter case
 * included.
 */
export const mavrelProLogo: ImageRequireSource = require('./mavrel_pro_logo.png');
export const bgShadows: ImageRequireSource = require('./bgShadows.png');
export const closeIcon: ImageRequireSource = require('./close.png');
export const profileHeaderBg: ImageRequireSource = require('./profile_header_bg.png');
export const avatarPlaceholder: ImageRequireSource = require('./avatar_placeholder.png');
export const paymentsWhiteIcon: ImageRequireSource = require('./payments_white.png');
export const plusBadge: ImageRequireSource = require('./plus_badge.png');
export const reportsIcon: ImageRequireSource = require('./reports_icon.png');
export const bgHeader: ImageRequireSource = require('./bg-header.png');
export const bgEventsList: ImageRequireSource = require('./bg-eventslist.png');
/** The white check mark of a full class or a booked slot. */
export const shapeMark: ImageRequireSource = require('./Shape.png');
export const plusLarge: ImageRequireSource = require('./plus-large.png');
export const paymentsRed: ImageRequireSource = require('./payments-red.png');
export const proSelectorMode: ImageRequireSource = require('./pro-selector-mode.png');
export const kioskMode: ImageRequireSource = require('./kiosk-mode.png');
/** The interactions log's picture while a client has none. */
export const emptyInteractions: ImageRequireSource = require('./empty_interactions.png');
