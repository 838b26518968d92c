import { ActivityIndicator, View } from 'react-native';

import { Colors } from '../colors/Colors';
import { styles } from '../layout/GlobalStyles';

export interface LoadingProps {
  /** Take only the room the indicator needs instead of filling the parent. */
  inLine?: boolean;
  white?: boolean;
  testID?: string;
}

export function Loading({ inLine, white, testID = 'loading' }: LoadingProps) {
  return (
    <View testID={testID} style={[inLine ? null : styles.container, styles.centerContent]}>
      <ActivityIndicator color={white ? '#fff' : Colors.primaryBlue} />
    </View>
  );
}
