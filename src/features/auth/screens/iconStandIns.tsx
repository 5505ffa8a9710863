// Screen tests draw icons as their names: the icon font loads asynchronously and would re-render outside the
// test's act. A test file maps both icon modules here:
//   jest.mock('@expo/vector-icons', () => jest.requireActual('./iconStandIns').vectorIcons);
//   jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('./iconStandIns').iconSet);
import { Text } from 'react-native';

function MaterialCommunityIcons({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

export const vectorIcons = { MaterialCommunityIcons };
export const iconSet = { __esModule: true, default: MaterialCommunityIcons };
