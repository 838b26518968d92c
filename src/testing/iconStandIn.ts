import { createElement } from 'react';
import { Text } from 'react-native';

// The icon font loads asynchronously under jest; a glyph's name and test id are all tests need.
// Use as: jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('<path>/iconStandIn'));
function IconStandIn({ name, testID }: { name: string; testID?: string }) {
  return createElement(Text, { testID }, name);
}

export default IconStandIn;
