/** react-native-web's "System" face, which every text of the app is drawn in: for plain browser elements. */
export const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
