import { StyleSheet } from 'react-native';

/** Label and value rows shared by the profile sections. */
export const sectionStyles = StyleSheet.create({
  valueRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  label: { color: 'rgba(13, 19, 48, 0.64)', fontSize: 14 },
  value: { color: 'rgba(13, 19, 48, 0.8)', fontSize: 14, textAlign: 'right' },
  pill: { alignSelf: 'flex-start', marginTop: 10 },
});

/** The titled sections whose rows run edge to edge with a rule below each (details, payments). */
export const ruledSectionStyles = StyleSheet.create({
  box: { paddingHorizontal: 16, marginTop: 24 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  titleText: { fontWeight: 'bold', color: '#0d1330', fontSize: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(13, 19, 48, 0.07)',
  },
  label: { color: '#0d1330', fontSize: 15 },
  value: { color: 'rgba(13, 19, 48, 0.8)', fontSize: 15 },
});

export const PILL_COLORS = { color: '#0d1313', backgroundColor: 'rgba(13, 19, 48, 0.08)' } as const;
