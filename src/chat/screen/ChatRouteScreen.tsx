// The chat screen as the route table shows it: with the app's navigators found by id.
import { appNavigation } from '../../ui/navigation/navigatorRegistry';
import { ChatScreen, type ChatScreenProps } from './ChatScreen';

export function ChatRouteScreen(props: { route: ChatScreenProps['route']; navigation: object }) {
  return <ChatScreen route={props.route} navigation={props.navigation as ChatScreenProps['navigation']} navigators={appNavigation} />;
}
