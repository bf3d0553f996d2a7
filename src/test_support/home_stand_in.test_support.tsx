import { Navigator } from '@/core/navigation/navigator';
import { Text } from 'react-native';
import { Pages } from '@/shared/pages/pages';

/**
 * For tests of what leads to the home page (sign-in, logout, the side menu): the home route and
 * the "HomePage" entry draw a plain page, so the home page's own arrival work (requests,
 * notices, loading dialog) stays out of them. Call after the route tables are set.
 */
export function standInForHomePage(): void {
  const build = () => <Text>home</Text>;
  Pages.register('HomePage', build);
  Navigator.setRouteTable({ home: (args) => ({ name: 'home', arguments: args, build }) });
}
