import { Navigator } from '@/core/navigation/navigator';
import { AppPages } from '@/shared/pages/app_pages';
import { Text } from 'react-native';

/**
 * For tests of what leads to the home page (sign-in, logout, the side menu): the home route and
 * the "HomePage" entry draw a plain page, so the home page's own arrival work (requests,
 * notices, loading dialog) stays out of them. Call after the route tables are set.
 */
export function standInForHomePage(): void {
  const build = () => <Text>home</Text>;
  AppPages.register('HomePage', build);
  Navigator.setRouteTable({ home: (args) => ({ name: 'home', arguments: args, build }) });
}
