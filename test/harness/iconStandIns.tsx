// Screen tests draw icons as their names: the icon font loads asynchronously and would re-render outside the
// test's act. A test file maps the icon family here:
//   jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('<path to test/harness>/iconStandIns').iconSet);
import { Text } from 'react-native';

function MaterialCommunityIcons({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

export const iconSet = { __esModule: true, default: MaterialCommunityIcons };
