import { StyleSheet } from 'react-native';

/** Label and value rows shared by the profile sections. */
export const sectionStyles = StyleSheet.create({
  valueRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  label: { color: 'rgba(13, 19, 48, 0.64)', fontSize: 14 },
  value: { color: 'rgba(13, 19, 48, 0.8)', fontSize: 14, textAlign: 'right' },
  pill: { alignSelf: 'flex-start', marginTop: 10 },
});

export const PILL_COLORS = { color: '#0d1313', backgroundColor: 'rgba(13, 19, 48, 0.08)' } as const;
