// On a phone, pulling the list down is the platform's own refresh control.
export { RefreshControl as PullRefreshControl } from 'react-native';
